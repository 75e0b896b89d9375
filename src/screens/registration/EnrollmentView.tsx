import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { fileTransfer } from '@/platform/fileTransfer';
import { session, useSessionValue } from '@/session/session';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { useServiceCall } from '@/components/useServiceCall';
import { registration } from '@/services/registration';
import { messageOf } from '@/services/result';
import { isAccepted } from '@/services/readers';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { MainButton } from './MainButton';
import { RegistrationFrame, registrationStyles } from './RegistrationFrame';
import { RegistrationHeading } from './RegistrationHeading';
import { readRegistration } from './registrationAnswers';

/** The overlay stays up a moment after the answer, so the move to the next step does not flash. */
const OVERLAY_AFTER_ANSWER_MS = 500;

const ENROLLMENT_LABEL = 'Enrollment/GR No/SID';

/** Step two of registration: the student's enrollment number finds them at the institute. */
export function EnrollmentView() {
  const institutename = useSessionValue('institutename') ?? '';
  const { busy, setBusy, run, later, somethingWrongLater } = useServiceCall();
  const [EnrollmentNo, setEnrollmentNo] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const nextClick = () => {
    setErrorMessage('');
    if (EnrollmentNo === '') {
      setErrorMessage('Enrollment/GR No/SID required.');
      return;
    }
    setBusy(true);
    void run(
      // Sent as typed: the institute decides what a number of spaces means.
      () => registration({ enrollmentno: EnrollmentNo }),
      (answer) => {
        later(OVERLAY_AFTER_ANSWER_MS, () => setBusy(false));
        if (!isAccepted(answer)) {
          setErrorMessage(messageOf(answer));
          return;
        }
        const accepted = readRegistration(answer);
        navigation.navigate('OtpView', {
          mobilelist: accepted.mobilelist,
          studentid: accepted.studentid,
          studentname: accepted.studentname,
        });
        session.storeToken(accepted.token).catch(somethingWrongLater);
        // A new student takes the phone: no file kept before (a clearing cut short) may open for them.
        void fileTransfer.clearKept();
      },
      { overlay: false },
    );
  };

  return (
    <RegistrationFrame>
      <RegistrationHeading step={2} />
      <Text style={styles.institute}>{institutename}</Text>
      <Text style={registrationStyles.label}>{ENROLLMENT_LABEL}</Text>
      <TextInput
        style={registrationStyles.field}
        value={EnrollmentNo}
        onChangeText={setEnrollmentNo}
        placeholder={ENROLLMENT_LABEL}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={ENROLLMENT_LABEL}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={nextClick}
      />
      <MainButton title="NEXT" onPress={nextClick} />
      <ErrorLine message={errorMessage} />
      <Loader loading={busy} />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  institute: { fontSize: fontSizes.lead, fontWeight: fontWeights.bold, textAlign: 'center', color: colors.text, marginTop: spacing[2.5] },
});
