/*
 * Loads one guestbook app and lets its name and mode be edited under its passkey. The page takes
 * the id from the route and reuses the provider's current record if the ids agree; otherwise
 * loadGuestbook fetches it. A shimmer stands in until both record and id are known. GuestbookForm
 * then starts from that record, and its save action passes the valid values to saveGuestbook and
 * the result back to the form.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, Span } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { FormSelectField, FormTextField, markRefusedField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { QrCode } from '../../components/QrCode';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import { useRouteRecord } from '../../helpers/useRouteRecord';
import type { GuestbookModel } from '../../models/guestbook';
import { GuestbookProvider } from '../../providers/guestbook';
import { getProvider } from '../../providers/registry';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { intArg } from '../../services/routeArgs';
import { ActionIcon } from '../../components/ActionIcon';
import { saveGuestbook } from './receptionActions';

type GuestbookValues = { name: string; mode: string };

/**
 * The value is what the form holds and sends, while the label is only shown: choosing "Check Out"
 * saves "checkout".
 */
const modes = [
  { value: 'checkin', label: 'Check In' },
  { value: 'checkout', label: 'Check Out' },
];

async function loadGuestbook(id: number): Promise<GuestbookModel> {
  const provider = getProvider(GuestbookProvider);
  // getDetail leaves its result on the provider instead of having it returned here, so the record
  // must be read after the await; before it, the provider would still hold the previous app.
  await provider.getDetail(id);
  return provider.guestbook;
}

/** The passkey an installation signs in with, as a QR code to scan and as text. */
function Passkey({ passkey }: { passkey: string | null }) {
  const t = useT();
  // The code's side follows the window: a width of 390 gives 234. Being a hook value, it is
  // recomputed when the window changes size, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.passkeyBlock}>
      {passkey ? (
        <View testID="passkey-qr">
          <QrCode value={passkey} size={Math.round(width * 0.6)} quietZone={8} />
        </View>
      ) : null}
      <AppText style={styles.passkeyText}>
        {t('guestbook_passkey')}
        <Span style={styles.passkeyValue}>{passkey ?? '-'}</Span>
      </AppText>
    </View>
  );
}

function GuestbookForm({ guestbook, id }: { guestbook: GuestbookModel; id: number }) {
  const t = useT();
  // Null becomes an empty string because both form values are typed as plain strings.
  const form = useForm<GuestbookValues>({
    defaultValues: { name: guestbook.name ?? '', mode: guestbook.mode ?? '' },
  });
  const { control, handleSubmit } = form;
  // The page stays open after saving, whatever the outcome; the result is only handed to the form,
  // so that a refusal can be shown there.
  const save = handleSubmit(async (values) =>
    markRefusedField(form, await saveGuestbook(id, values)),
  );
  return (
    <Screen
      title={t('guestbook_reception_title')}
      preset="form"
      actions={<ActionIcon icon="check" label={t('app_bar_save')} onPress={() => void save()} />}
    >
      <Passkey passkey={guestbook.passkey} />
      <View style={styles.form}>
        <FormGroup label={t('guestbook_reception_form_detail_name')}>
          <FormTextField
            control={control}
            name="name"
            label={t('guestbook_reception_form_detail_name')}
          />
        </FormGroup>
        <FormGroup label={t('guestbook_reception_form_detail_mode')}>
          <FormSelectField
            control={control}
            name="mode"
            label={t('guestbook_reception_form_detail_mode')}
            options={modes}
          />
        </FormGroup>
      </View>
    </Screen>
  );
}

/** One guestbook app, named by the route's `id`: its passkey, and its name and mode to edit. */
export function GuestbookDetailPage({ route }: PageProps<'/guestbooks/detail'>) {
  const t = useT();
  const id = intArg(route.params, 'id');
  // The provider holds one current app, which may be a different one from the route's. Without the
  // id comparison, the form could open with another app's name and passkey.
  const current = getProvider(GuestbookProvider).guestbook;
  const guestbook = useRouteRecord(id, current.id === id ? current : undefined, loadGuestbook);
  // Checked after all hooks have run, since their order must be the same on every render. A route
  // without a usable id stays on the shimmer, as there would be nothing to save under.
  if (!guestbook || id === undefined)
    return (
      <Screen title={t('guestbook_reception_title')}>
        <BoxShimmer height={240} />
      </Screen>
    );
  // The form starts from the record once; a later copy of the same app keeps what was typed.
  return <GuestbookForm key={id} guestbook={guestbook} id={id} />;
}

const styles = StyleSheet.create({
  passkeyBlock: { backgroundColor: colors.canvas, padding: 16, alignItems: 'center', gap: 16 },
  passkeyText: { color: colors.blueGrey600, fontSize: 16, textAlign: 'center' },
  passkeyValue: { color: colors.black, fontWeight: '700' },
  form: { padding: 16 },
});
