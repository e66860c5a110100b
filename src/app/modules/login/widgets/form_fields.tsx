import { observer } from 'mobx-react-lite';
import type { LoginFormController } from '@/app/modules/login/controllers/login_form_controller';
import { AgreeView } from './agree_view';
import { FieldIcons } from './field_icons';
import { GateBox } from './gate_box';
import { LoginInputField } from './login_input_field';
import { PasswordEyeToggle } from './password_eye_toggle';
import { SendCodeButton } from './send_code_button';

interface FieldProps {
  c: LoginFormController;
  hint: string;
}

/** The phone-number field of a sign-in form. */
export const PhoneField = observer(function PhoneField({ c, hint }: FieldProps) {
  return (
    <LoginInputField
      controller={c.phoneController}
      hint={hint}
      keyboardType="numeric"
      icon={FieldIcons.phone}
      focused={c.phoneFocused}
      onFocusChange={(v) => c.setPhoneFocused(v)}
    />
  );
});

/** The SMS-code field with the send-code button at its end. */
export const CodeField = observer(function CodeField({ c, hint }: FieldProps) {
  return (
    <LoginInputField
      controller={c.codeController}
      hint={hint}
      keyboardType="numeric"
      icon={FieldIcons.code}
      focused={c.codeFocused}
      onFocusChange={(v) => c.setCodeFocused(v)}
      end={<SendCodeButton label={c.sendCodeLabel} onPress={() => void c.sendVertifiyCode()} />}
    />
  );
});

/** The password field with the eye toggle at its end. */
export const PasswordField = observer(function PasswordField({ c, hint }: FieldProps) {
  return (
    <LoginInputField
      controller={c.passwordController}
      hint={hint}
      icon={FieldIcons.password}
      focused={c.passwordFocused}
      onFocusChange={(v) => c.setPasswordFocused(v)}
      secureTextEntry={c.passwordObscured}
      end={<PasswordEyeToggle obscured={c.passwordObscured} onPress={() => c.togglePasswordObscured()} />}
    />
  );
});

/** One field of a gated form: which field, and its hint. */
export interface GatedField {
  kind: 'phone' | 'code' | 'password';
  hint: string;
}

const FIELDS = { phone: PhoneField, code: CodeField, password: PasswordField } as const;

/**
 * The fields of a form that the agreement gates: the real fields once the box is ticked; until
 * then, for each, a box of its size with its hint whose tap explains why.
 */
export const GatedFields = observer(function GatedFields({
  c,
  fields,
}: {
  c: LoginFormController;
  fields: readonly GatedField[];
}) {
  return (
    <>
      {fields.map(({ kind, hint }) => {
        if (!c.isAgreed) return <GateBox key={kind} hint={hint} onPress={() => c.gateBoxHandle()} />;
        const Field = FIELDS[kind];
        return <Field key={kind} c={c} hint={hint} />;
      })}
    </>
  );
});

/** The agreement row of a form, bound to its controller's box and links. */
export const FormAgreeRow = observer(function FormAgreeRow({ c }: { c: LoginFormController }) {
  return (
    <AgreeView
      checked={c.isAgreed}
      onChange={(v) => c.setAgreed(v)}
      onPrivacyPress={c.privacyTapRecognizer}
      onAgreementPress={c.agreementTapRecognizer}
    />
  );
});
