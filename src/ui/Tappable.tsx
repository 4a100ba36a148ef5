import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** A pressable area with the app's press feedback; read aloud as a button unless told otherwise. */
export function Tappable({ accessibilityRole = 'button', activeOpacity = 0.5, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole={accessibilityRole} activeOpacity={activeOpacity} {...props} />;
}
