import { Pressable } from 'react-native';

/**
 * The app's pressable. Phones activate links and buttons through their screen readers already;
 * the browser's sibling adds what a keyboard needs there.
 */
export const VLNPressable = Pressable;
