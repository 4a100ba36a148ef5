import { ScrollView } from 'react-native';

import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

export type { KeyboardAwareFormProps } from './KeyboardAwareForm';

// A browser keeps the focused field in view by itself: the form is a plain scroll view.
export function KeyboardAwareForm({ keyboardShouldPersistTaps = 'handled', ...props }: KeyboardAwareFormProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
