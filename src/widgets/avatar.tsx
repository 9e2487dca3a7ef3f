// A member's round picture; a grey disc stands in while it loads or when there is none.
import { Image } from 'expo-image';

import { themedStyles } from '../state/themed_styles';

export function Avatar({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Image
      testID={testID}
      source={uri ? { uri, width: size, height: size } : undefined}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      contentFit="cover"
      loading="lazy"
      accessible={false}
    />
  );
}

const useStyles = themedStyles((c) => ({ disc: { backgroundColor: c.avatarFill } }));
