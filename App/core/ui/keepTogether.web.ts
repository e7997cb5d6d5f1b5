import type { TextStyle } from 'react-native';

/** An inline block: the line may break before or after it, not inside while it fits. */
export const keepTogether = { display: 'inline-block' } as unknown as TextStyle;
