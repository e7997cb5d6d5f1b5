// Phones keep the platform's own stack, with its gestures and transitions.
export { createNativeStackNavigator as createSceneStack } from '@react-navigation/native-stack';
