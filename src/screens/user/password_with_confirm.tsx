// Two hidden password fields and "确定"; what the two texts must satisfy is the owner's call.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmButton } from '../../widgets/confirm_button';
import { SingleLineTextField } from '../../widgets/single_line_text_field';
import { useSingleFlight } from '../../widgets/single_flight';

export interface PasswordWithConfirmProps {
  firstHint: string;
  secondHint: string;
  /**
   * Gets both texts as typed. When it returns a promise, that promise is passed on to the
   * single-flight guard.
   */
  confirm: (first: string, second: string) => void | Promise<void>;
}

export function PasswordWithConfirm({ firstHint, secondHint, confirm }: PasswordWithConfirmProps) {
  // The texts are kept in a ref because nothing here displays them, so typing does not redraw the
  // form. Both start empty, so pressing at once hands over two empty strings.
  const texts = useRef({ first: '', second: '' });
  const submission = useSingleFlight('password');
  const press = () => {
    // Read at the moment of the press, so confirm gets the latest texts.
    const { first, second } = texts.current;
    submission(() => confirm(first, second));
  };
  return (
    <View style={styles.form}>
      <PasswordField hint={firstHint} onChanged={(text) => (texts.current.first = text)} />
      <View style={styles.second}>
        <PasswordField hint={secondHint} onChanged={(text) => (texts.current.second = text)} />
      </View>
      <ConfirmButton label="确定" onPress={press} />
    </View>
  );
}

/**
 * Both fields go through here, so neither can lose the setting that hides its text.
 */
function PasswordField({ hint, onChanged }: { hint: string; onChanged: (text: string) => void }) {
  return <SingleLineTextField hintText={hint} obscure onChanged={onChanged} />;
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 34 },
  second: { marginTop: 16, marginBottom: 34 },
});
