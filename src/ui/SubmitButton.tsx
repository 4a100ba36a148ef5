import { AppButton, type AppButtonProps } from './AppButton';
import { AppText } from './AppText';
import { theme } from './theme';

export type SubmitButtonProps = Omit<AppButtonProps, 'children' | 'mode'> & {
  title: string;
  /** Shown instead of the title while busy. */
  busyTitle?: string;
};

/** A form's filled send button; its caption reads "Loading..." while the request runs. */
export function SubmitButton({ title, busyTitle = 'Loading...', loading, ...button }: SubmitButtonProps) {
  return (
    <AppButton loading={loading} {...button}>
      <AppText type="semibold" color={theme.colors.white}>
        {loading ? busyTitle : title}
      </AppText>
    </AppButton>
  );
}
