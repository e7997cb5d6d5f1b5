// What only the navigator itself uses: React Navigation's stack and linking. Kept out of the
// module's index, which the first download carries, so that they come with the navigator's chunk.
export { createSceneStack } from './stack';
export { sceneLinking } from './linking';
