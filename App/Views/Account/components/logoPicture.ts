import type { ImageSourcePropType } from 'react-native';

// Metro bundles pictures through require.
export const LOGO_PICTURE = require('../../../assets/logo.png') as ImageSourcePropType;
