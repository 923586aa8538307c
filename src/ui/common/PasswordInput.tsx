import { useState } from 'react';

import { OutlinedTextInput, type OutlinedTextInputProps } from './OutlinedTextInput';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';

export type PasswordInputProps = Omit<OutlinedTextInputProps, 'secureTextEntry' | 'trailing'>;

/**
 * An outlined input for a password: hidden as typed until the eye toggle shows it. Whether it is
 * shown is this input's own state and starts hidden.
 */
export function PasswordInput(props: PasswordInputProps) {
  const [visible, setVisible] = useState(false);
  return (
    <OutlinedTextInput
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      {...props}
      secureTextEntry={!visible}
      trailing={
        <PasswordVisibilityToggle visible={visible} onToggle={() => setVisible((v) => !v)} />
      }
    />
  );
}
