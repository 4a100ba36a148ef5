import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';

const questions = require('../../assets/images/undraw_Questions.png');

/**
 * In place of a detail screen whose record the backend does not have for this user (an old
 * link, or one meant for someone else): says so, and leads back rather than showing blanks.
 */
export function DetailNotFound({ text }: { text: string }) {
  const navigation = useNavigation();
  const side = useSizes().wp(50);
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTab', { screen: 'Home' });
  };
  return (
    <View style={styles.box} testID="detail-not-found">
      <Image source={questions} style={{ width: side, height: side }} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText type="semibold" size={8} style={styles.text} accessibilityRole="header">
        {text}
      </AppText>
      <AppButton onPress={back} style={styles.button} testID="detail-not-found-back">
        <AppText type="semibold" size={7} color={theme.colors.white}>
          Kembali
        </AppText>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl, backgroundColor: theme.colors.white },
  text: { marginTop: theme.spacing.md, marginBottom: theme.spacing.lg, textAlign: 'center' },
  button: { width: 'auto', paddingHorizontal: 28 },
});
