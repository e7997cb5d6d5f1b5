// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { MyTeamScreen as MyTeam } from './MyTeamScreen';
export { TeamItemScreen as TeamItem } from './TeamItemScreen';
export { LevelListScreen as LevelList } from './LevelListScreen';
export { ExperienceListScreen as ExperienceList } from './ExperienceListScreen';
export { StarTalentScreen as StarTalent } from './StarTalentScreen';
export { SchoolScreen as School } from './SchoolScreen';
export { VideoDetailsScreen as VideoDetails } from './VideoDetailsScreen';
