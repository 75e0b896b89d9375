import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { session } from '@/session/session';
import { ChoiceField, type Choice } from '@/components/ChoiceField';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { useServiceCall } from '@/components/useServiceCall';
import { alerts } from '@/platform/alerts';
import type { MobileContact } from '@/contract/registration';
import { sendOtp, verifyOtp } from '@/services/registration';
import { messageOf } from '@/services/result';
import { isAccepted } from '@/services/readers';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { MainButton } from './MainButton';
import { RegistrationFrame, registrationStyles } from './RegistrationFrame';
import { RegistrationHeading } from './RegistrationHeading';

/** The value of the list's prompt: choosing it counts as no choice. */
const NO_CONTACT = '0';

const CONTACT_LABEL = 'Select Mobile number/Email ID to send OTP';

/** The first contact is the list's prompt, so its value is replaced by the "no choice" value. */
export function contactChoices(mobilelist: readonly MobileContact[]): Choice[] {
  return mobilelist.map((contact, position) => ({
    label: contact.display_no,
    value: position === 0 ? NO_CONTACT : contact.mobile_no,
  }));
}

/** Step three of registration: the student has a one-time password sent to a contact on record and enters it. */
export function OtpView({ route }: ScreenProps<'OtpView'>) {
  const { params } = route;
  const { studentid, studentname } = params;
  const choices = useMemo(() => contactChoices(params.mobilelist), [params.mobilelist]);
  const { busy, run, somethingWrongLater } = useServiceCall();
  const [selectedValue, setSelectedValue] = useState(NO_CONTACT);
  // Empty until a contact is chosen; verifying without a choice sends it empty.
  const [mobileno, setMobileno] = useState('');
  const [otp, setOtp] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const contactChange = (value: string) => {
    setSelectedValue(value);
    setMobileno(value);
  };

  const getOtpClick = () => {
    setErrorMessage('');
    if (selectedValue === NO_CONTACT) {
      setErrorMessage('Select Mobile No/Email ID');
      return;
    }
    void run(
      () => sendOtp({ studentid, mobileno: selectedValue }),
      (answer) => {
        // A refused sending shows nothing.
        if (!isAccepted(answer)) return;
        if (typeof answer.message !== 'string') throw new TypeError('message is missing');
        alerts.alert('', answer.message);
      },
      { overlay: false },
    );
  };

  const finishRegistration = async () => {
    await session.storeAll([
      ['studentid', studentid],
      ['studentname', studentname],
    ]);
    await session.load('clientid', 'studentid', 'institutename', 'studentname');
    navigation.navigate('DrawerNav');
  };

  const registerClick = () => {
    setErrorMessage('');
    if (otp === '') {
      setErrorMessage('OTP required.');
      return;
    }
    void run(
      () => verifyOtp({ studentid, otp, mobileno }),
      (answer) => {
        if (!isAccepted(answer)) {
          setErrorMessage(messageOf(answer));
          return;
        }
        finishRegistration().catch(somethingWrongLater);
      },
    );
  };

  return (
    <RegistrationFrame>
      <RegistrationHeading step={3} />
      <Text style={registrationStyles.label}>{CONTACT_LABEL}</Text>
      <View style={styles.contactRow}>
        <ChoiceField
          style={styles.contactField}
          choices={choices}
          selectedValue={selectedValue}
          onChange={contactChange}
          accessibilityLabel={CONTACT_LABEL}
        />
        <Pressable
          style={({ pressed }) => [styles.getOtp, pressed && styles.pressed]}
          onPress={getOtpClick}
          accessibilityRole="button"
          accessibilityLabel="Get OTP"
        >
          <Text style={styles.getOtpText}>Get OTP</Text>
        </Pressable>
      </View>
      <Text style={registrationStyles.label}>Enter OTP</Text>
      <TextInput
        style={registrationStyles.field}
        value={otp}
        onChangeText={setOtp}
        placeholder="Enter OTP"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Enter OTP"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        returnKeyType="done"
        onSubmitEditing={registerClick}
      />
      <MainButton title="ENTER OTP AND REGISTER" onPress={registerClick} />
      <ErrorLine message={errorMessage} />
      <Loader loading={busy} />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contactField: { flex: 1 },
  getOtp: {
    height: 50,
    marginLeft: spacing[2.5],
    paddingHorizontal: spacing[3.5],
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getOtpText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.title },
  pressed: { opacity: 0.85 },
});
