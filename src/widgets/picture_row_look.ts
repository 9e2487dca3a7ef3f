// The look the member and topic rows share: a picture, a bold title over a grey line, and room
// at the end for the follow button.
import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';

export const usePictureRowStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  texts: { flex: 1, marginHorizontal: spacing.l },
  title: { ...textPresets.body, fontWeight: '600', color: c.text },
  subtitle: { marginTop: spacing.xs, ...textPresets.caption, color: c.secondaryText },
}));
