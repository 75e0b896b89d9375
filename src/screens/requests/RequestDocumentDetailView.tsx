import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { alerts } from '@/platform/alerts';
import { documentPicker } from '@/platform/documentPicker';
import { FILE_TOO_LARGE_TEXT, type PickedFile } from '@/platform/documentPicker/types';
import { getRequestDocument, getRequestDocumentDetail } from '@/services/documentRequest';
import { logger } from '@/lib/logger';
import type { AttachmentRecord, VariableRecord } from '@/contract/documentRequest';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';

import { AttachmentField } from './AttachmentField';
import { requestSent } from './requestSent';
import { attachmentRecordOf, displayedTotal, readDocumentDetail, requestFault, type DocumentDetail, type ReadFile } from './requestAnswers';

/** Reads every picked file; undefined when one cannot be read. */
async function readPicked(picked: readonly (PickedFile | undefined)[]): Promise<(ReadFile | undefined)[] | undefined> {
  try {
    return await Promise.all(picked.map(async (file) => (file === undefined ? undefined : { name: file.name, uri: file.uri, base64: await documentPicker.readAsBase64(file) })));
  } catch (error) {
    logger.warn('reading a picked file failed', error);
    return undefined;
  }
}

/** The form as loaded, with what the student has entered and picked since. */
interface RequestForm {
  detail: DocumentDetail;
  ExtraCopyCount: string;
  textInputs: string[];
  picked: (PickedFile | undefined)[];
}

function formOf(detail: DocumentDetail): RequestForm {
  return {
    detail,
    ExtraCopyCount: detail.ExtraCopy,
    textInputs: detail.ExtraVariableList.map((v) => v.variableValue),
    picked: detail.RequiredDocumentList.map(() => undefined),
  };
}

/**
 * The request form of one certificate kind, for a new request and for correcting a rejected one alike.
 * CONFIRM runs once at a time, under the overlay from the tap through reading the files, the checks and the
 * answer: a second tap during a slow read would otherwise send a second request, and a second fee.
 */
export function RequestDocumentDetailView({ route }: ScreenProps<'RequestDocumentDetailView'>) {
  const { requestDocumentId, documentid } = route.params;
  const {
    value: form,
    setValue: setForm,
    errorMessage,
    setErrorMessage,
    busy,
    run,
    once,
    setBusy,
  } = useAnswerLoad(
    () => getRequestDocumentDetail({ documentid, documentrequestid: requestDocumentId }),
    (answer): RequestForm | undefined => formOf(readDocumentDetail(answer)),
    undefined,
  );
  const detail = form?.detail;
  const ExtraCopyCount = form?.ExtraCopyCount ?? '';
  const textInputs = form?.textInputs ?? [];
  const picked = form?.picked ?? [];
  // Edits of the loaded form; nothing to edit before it has come.
  const edit = (change: (current: RequestForm) => Partial<RequestForm>) => setForm((current) => (current === undefined ? current : { ...current, ...change(current) }));
  const extraCopyChange = (text: string) => edit(() => ({ ExtraCopyCount: text }));
  const variableChange = (index: number, text: string) => edit((current) => ({ textInputs: current.textInputs.map((value, i) => (i === index ? text : value)) }));

  // Called inside the tap: the browser opens its chooser only then.
  const _pickClick = (index: number) => {
    void documentPicker
      .pick()
      .then((outcome) => {
        if (outcome.kind === 'tooLarge') alerts.alert('', FILE_TOO_LARGE_TEXT);
        if (outcome.kind !== 'picked') return;
        edit((current) => ({ picked: current.picked.map((file, i) => (i === index ? outcome.file : file)) }));
      })
      .catch((error: unknown) => logger.warn('the document picker failed', error));
  };

  const send = async (form: DocumentDetail) => {
    setErrorMessage('');
    const files = await readPicked(picked);
    if (files === undefined) return;
    const attachments = form.RequiredDocumentList.map((entry, i) => ({ record: attachmentRecordOf(entry, files[i]), picked: files[i] !== undefined }));
    const variables: VariableRecord[] = form.isExtraVariables ? form.ExtraVariableList.map((v, i) => ({ ID: v.ID, variableValue: textInputs[i] ?? '' })) : [];
    const fault = requestFault(variables, attachments);
    if (fault !== undefined) {
      setErrorMessage(fault);
      return;
    }
    const RequiredDocumentList: AttachmentRecord[] = attachments.map((a) => a.record);
    await run(
      () => getRequestDocument({ DocumentID: documentid, ExtraCopy: ExtraCopyCount, DocumentRequestID: requestDocumentId, ExtraVariableList: variables, RequiredDocumentList }),
      (answer) => {
        if (!isAccepted(answer)) {
          setErrorMessage(messageOf(answer));
          return;
        }
        requestSent.leave(messageOf(answer));
        navigation.navigate('RequestDocumentView');
      },
    );
  };

  const _confirmClick = () =>
    void once(async () => {
      if (detail === undefined) return;
      setBusy(true);
      try {
        await send(detail);
      } finally {
        setBusy(false);
      }
    }, 'confirm');

  const copies = detail?.AllowMultipleCopy === true;
  const amounts = detail?.isAllowPayment === true;
  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {detail !== undefined && (
            <>
              <Text style={styles.name}>{detail.DocumentName}</Text>
              {detail.Description !== '' && <Text style={styles.description}>{detail.Description}</Text>}
              <Text style={[styles.bold, styles.gap]}>Required documents you need to brings:</Text>
              <Text style={styles.value}>{detail.RequiredDocument}</Text>
              {copies && (
                <View style={[styles.row, styles.gap]}>
                  <Text style={styles.bold}>Extra Copy:</Text>
                  <TextInput
                    style={styles.copies}
                    value={ExtraCopyCount}
                    onChangeText={extraCopyChange}
                    keyboardType="number-pad"
                    maxLength={2}
                    accessibilityLabel="Extra Copy"
                  />
                </View>
              )}
              {copies && amounts && <AmountLine label="Extra Copy Amount:" amount={detail.ExtraCopyFeesAmount} />}
              {amounts && <AmountLine label="Extra Copy Total Amount:" amount={displayedTotal(ExtraCopyCount, detail.FeesAmount, detail.ExtraCopyFeesAmount)} />}
              {copies && amounts && <AmountLine label="Fee Amount:" amount={detail.FeesAmount} />}
              {detail.isExtraVariables &&
                detail.ExtraVariableList.map((variable, i) => (
                  <View key={`${String(variable.ID)}-${i}`} style={[styles.row, styles.gap]}>
                    <Text style={[styles.bold, styles.variable]}>{`${variable.variable} (${variable.Description})`}</Text>
                    <TextInput
                      style={styles.input}
                      value={textInputs[i] ?? ''}
                      onChangeText={(text) => variableChange(i, text)}
                      accessibilityLabel={variable.variable}
                    />
                  </View>
                ))}
              {detail.isRequiredDocument &&
                detail.RequiredDocumentList.map((entry, i) => (
                  <AttachmentField key={`${String(entry.DocumentID)}-${i}`} entry={entry} pickedName={picked[i]?.name} onPick={() => _pickClick(i)} />
                ))}
              <View style={styles.confirmRow}>
                <Pressable style={({ pressed }) => [styles.confirm, pressed && styles.pressed]} onPress={_confirmClick} accessibilityRole="button" accessibilityLabel="CONFIRM">
                  <Text style={styles.confirmText}>CONFIRM</Text>
                </Pressable>
              </View>
            </>
          )}
          <ErrorLine message={errorMessage} />
        </View>
      </ScrollView>
    </View>
  );
}

function AmountLine({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={[styles.row, styles.gap]} accessible accessibilityLabel={`${label} ₹${amount}`}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={styles.value}> ₹{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[3], flexGrow: 1 },
  card: { ...card, padding: spacing[4] },
  name: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.textDim, marginTop: spacing[1] },
  bold: { fontWeight: fontWeights.bold, fontSize: fontSizes.body, color: colors.text },
  value: { fontSize: fontSizes.body, color: colors.text },
  gap: { marginTop: spacing[3] },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  copies: { marginLeft: spacing[2.5], width: 56, borderBottomWidth: 1, borderBottomColor: colors.underline, paddingVertical: spacing[1], fontSize: fontSizes.title, textAlign: 'center', color: colors.text },
  variable: { width: '40%', paddingRight: spacing[2] },
  input: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.underline, paddingVertical: spacing[1], fontSize: fontSizes.title, color: colors.text },
  confirmRow: { alignItems: 'flex-end', marginTop: spacing[5] },
  confirm: { width: '25%', minWidth: 96, backgroundColor: colors.request.confirm, borderRadius: 6, paddingVertical: spacing[2.5], alignItems: 'center' },
  pressed: { opacity: 0.8 },
  confirmText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.body },
});
