/*
 * Lets the user choose a channel, recipients and a template, and sends the invitation. One form
 * holds all three; the channel decides which template list is offered and which contact a guest
 * needs. The form is filled from the route parameters, and guests known only by id are added once
 * loaded. Sending passes the form's rules first, then goes out with the ids of the reachable
 * guests, and the screen is left only if the send succeeds.
 */
import { useEffect, useRef } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FormChipsField, FormSelectField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { Screen } from '../../components/Screen';
import { required } from '../../components/form/validators';
import { MailTemplatesProvider } from '../../providers/mailTemplates';
import { MessageTemplatesProvider } from '../../providers/messageTemplates';
import { useProvider } from '../../providers/useProvider';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { textArg } from '../../services/routeArgs';
import { ActionIcon } from '../../components/ActionIcon';
import { initialRecipients, useMissingRecipients } from './initialRecipients';
import {
  isReachable,
  leaveSendScreen,
  sendInvitation,
  type Recipient,
  type SendType,
} from './sendActions';
import { TemplatePreview } from './TemplatePreview';
import { useGuestSuggestions } from './useGuestSuggestions';

/**
 * Recipients are kept as whole guests, not ids, because the reachability check, the chips and the
 * preview need their details. template_id stays null until a template is chosen.
 */
type ComposerValues = {
  type: SendType;
  recipients: Recipient[];
  template_id: number | null;
};

/**
 * A guest without an id is told apart by name, as in "name-Ani", so two such guests with the same
 * name share a key.
 */
const guestKey = (guest: Recipient) => guest.id ?? `name-${guest.name}`;
const guestName = (guest: Recipient) => guest.name ?? '-';

/** The templates of the channel, in list order; each list loads once if nothing has loaded it yet. */
function useChannelTemplates(type: SendType) {
  const messageTemplates = useProvider(MessageTemplatesProvider);
  const mailTemplates = useProvider(MailTemplatesProvider);
  // Both lists are asked for whatever the channel is, so a switch does not have to start a load.
  // The effect does not wait for them; their items show up through the providers.
  useEffect(() => {
    void messageTemplates.init();
    void mailTemplates.init();
  }, [messageTemplates, mailTemplates]);
  return type === 'email' ? mailTemplates.items : messageTemplates.items;
}

/** The chosen guests who lack the channel's contact: shown, and left out of the sending. */
function Unreachable({ control }: { control: Control<ComposerValues> }) {
  const t = useT();
  // Watching the two fields here redraws the list when the channel changes as well as when
  // recipients do: Citra, with only an e-mail address, is listed on WhatsApp and disappears on
  // e-mail.
  const type = useWatch({ control, name: 'type' });
  const recipients = useWatch({ control, name: 'recipients' });
  const missing = recipients.filter((guest) => !isReachable(guest, type));
  if (missing.length === 0) return null;
  const why = t(
    type === 'email' ? 'send_invitation_unreachable_email' : 'send_invitation_unreachable_whatsapp',
  );
  return (
    <View style={styles.unreachable} testID="unreachable-recipients">
      {missing.map((guest) => (
        <AppText key={guestKey(guest)} variant="bodySmall" color="error">
          {guestName(guest)}: {why}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The composer: recipients picked among the guests, a template of the channel and its preview for
 * the first recipient. Sending asks the service for every recipient who can be reached; on a
 * refusal (an exhausted quota among others) the service's message shows and everything stays.
 */
export function SendCreatePage({ route }: PageProps<'/send/create'>) {
  const t = useT();
  const args = route.params;
  // The defaults count on the first render only; later changes go through setValue. Any type but
  // 'email', a missing one included, opens the composer on WhatsApp.
  const { control, handleSubmit, getValues, setValue } = useForm<ComposerValues>({
    defaultValues: {
      type: textArg(args, 'type') === 'email' ? 'email' : 'whatsapp',
      recipients: initialRecipients(args).guests,
      template_id: null,
    },
  });
  // The hook gets a getter instead of a list, so it can read the recipients as they stand at that
  // moment. setValue replaces the whole list, so what the hook hands over must include the guests
  // already chosen.
  useMissingRecipients(
    args,
    () => getValues('recipients'),
    (guests) => setValue('recipients', guests),
  );
  const type = useWatch({ control, name: 'type' });
  const recipients = useWatch({ control, name: 'recipients' });
  const templateId = useWatch({ control, name: 'template_id' });
  const templates = useChannelTemplates(type);
  // Null while nothing is chosen or the id is not in the channel's list, and then no preview is
  // drawn. Whether the preview gets a subject depends on the template having that property, not on
  // the channel.
  const template = templates.find((item) => item.id === templateId) ?? null;
  const { suggestions, onQueryChange } = useGuestSuggestions();

  // A template of one channel means nothing on the other.
  const shownType = useRef(type);
  useEffect(() => {
    if (shownType.current === type) return;
    shownType.current = type;
    // Both channels keep their choice in the same field, so id 7 picked among the message
    // templates would otherwise be looked up among the mail templates.
    setValue('template_id', null);
  }, [type, setValue]);

  // Runs only after the rules pass: at least one recipient is reachable and a template is chosen,
  // which is why the cast to number holds.
  const send = handleSubmit(async (values) => {
    // Unreachable guests may stay among the chips but are left out here. Guests without an id drop
    // out too, as the request names guests by id. The order of the chips is kept.
    const ids = values.recipients
      .filter((guest) => isReachable(guest, values.type))
      .flatMap((guest) => (guest.id === null ? [] : [guest.id]));
    // A send that fails answers false, so the screen stays with its recipients and template and
    // the user can try again.
    if (await sendInvitation(values.type, ids, values.template_id as number)) leaveSendScreen();
  });

  return (
    <Screen
      title={t('send_invitation_title')}
      preset="form"
      actions={
        <ActionIcon icon="send" label={t('send_invitation_title')} onPress={() => void send()} />
      }
    >
      <View style={styles.form}>
        <FormGroup label={t('send_invitation_type')}>
          <FormSelectField
            control={control}
            name="type"
            label={t('send_invitation_type')}
            options={[
              { value: 'whatsapp', label: t('send_invitation_form_whatsapp') },
              { value: 'email', label: t('send_invitation_form_email') },
            ]}
          />
        </FormGroup>
        <FormGroup label={t('send_invitation_form_1')}>
          <FormChipsField<ComposerValues, Recipient>
            control={control}
            name="recipients"
            label={t('send_invitation_form_1')}
            placeholder={t('send_invitation_form_1_detail')}
            rules={{
              // One reachable guest is enough, so Budi with a phone and Citra without one pass on
              // WhatsApp, while Citra alone gets the message. The channel is taken from the values
              // being validated, and a returned string counts as the error.
              validate: (chosen, values) =>
                (chosen as Recipient[]).some((guest) => isReachable(guest, values.type)) ||
                t('send_invitation_no_recipient'),
            }}
            suggestions={suggestions}
            onQueryChange={onQueryChange}
            chipLabel={guestName}
            keyOf={guestKey}
            detailOf={(guest) => (type === 'email' ? guest.email : guest.phone)}
            canAdd={(guest) => isReachable(guest, type)}
            isFlagged={(guest) => !isReachable(guest, type)}
          />
          <Unreachable control={control} />
        </FormGroup>
        <FormGroup label={t('send_invitation_form_2')}>
          <FormSelectField
            control={control}
            name="template_id"
            label={t('send_invitation_form_2')}
            placeholder={t(
              type === 'email'
                ? 'send_invitation_form_2_detail_email'
                : 'send_invitation_form_2_detail',
            )}
            rules={{ validate: { required } }}
            options={templates.flatMap((item) =>
              item.id === null
                ? []
                : [{ value: item.id, label: item.name || t('send_template_no_name') }],
            )}
          />
        </FormGroup>
        {template ? (
          <TemplatePreview
            guest={recipients[0] ?? null}
            content={template.content ?? ''}
            subject={'subject' in template ? (template.subject ?? '') : undefined}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  unreachable: { marginTop: 8, gap: 2 },
});
