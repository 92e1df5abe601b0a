/*
 * Collects the site's address and the publish choice, then has `startSite` save them and start the
 * site. Those are two requests, and the second can fail after the first has succeeded. The page
 * therefore remembers which values were saved, so that pressing the button again repeats only what
 * is still to be done. When both succeed, `startSite` clears the draft and replaces the wizard
 * with the main screen.
 */
import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FormGroup } from '../../../components/FormGroup';
import { FormTextField } from '../../../components/form';
import { Icon } from '../../../components/Icon';
import { settings } from '../../../config/settings';
import { colors } from '../../../config/themeColors';
import { required } from '../../../components/form/validators';
import type { TenantModel } from '../../../models/tenant';
import { useT, type TextKey } from '../../../services/localizations';
import { startSite } from './wizardActions';
import { useWizardForm } from './useWizardForm';
import { WizardStep } from './WizardStep';

type AddressValues = { subdomain: string | null; is_published: boolean | null };

/**
 * `??` replaces only null and undefined, so a stored false stays false and "later" shows as
 * chosen. With `||` it would turn into null and neither option would be marked.
 */
const fromTenant = (tenant: TenantModel | null): AddressValues => ({
  subdomain: tenant?.subdomain ?? null,
  is_published: tenant?.isPublished ?? null,
});

const choices: { value: boolean; title: TextKey; detail: TextKey }[] = [
  { value: true, title: 'starts_step5_publish_now_1', detail: 'starts_step5_publish_now_2' },
  { value: false, title: 'starts_step5_publish_later_1', detail: 'starts_step5_publish_later_2' },
];

/** Publish now or later; neither chosen is null. */
function PublishChoice({ control }: { control: Control<AddressValues> }) {
  const t = useT();
  const { field } = useController({ control, name: 'is_published' });
  return (
    <View role="radiogroup">
      {choices.map(({ value, title, detail }) => {
        // The strict comparison keeps null apart from false: until a choice is made, both options
        // are drawn blank.
        const checked = field.value === value;
        return (
          <Pressable
            key={title}
            role="radio"
            aria-label={t(title)}
            aria-checked={checked}
            onPress={() => field.onChange(value)}
            style={styles.choice}
          >
            <Icon
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={checked ? colors.primary : colors.black54}
            />
            <View style={styles.choiceText}>
              <AppText variant="bodyLarge">{t(title)}</AppText>
              <AppText variant="bodySmall">{t(detail)}</AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Step 5: the site's address and whether it is public at once; then the site is started. */
export function TenantStartStep5Page() {
  const t = useT();
  const { control, handleSubmit } = useWizardForm(5, fromTenant);
  // The values the site was last saved with here: a start that failed after them is repeated alone.
  const [saved, setSaved] = useState<string | null>(null);

  const next = handleSubmit(async (values) => {
    // The text is a snapshot to compare with the last saved one. Say the address "ana" is saved
    // but the start fails: `startSite` returns true and the snapshot is kept, so an unchanged
    // second press skips the update. If the address is changed to "ani", the texts differ and the
    // update is sent again.
    const sent = JSON.stringify(values);
    const updated = await startSite(values, saved === sent);
    // False means that these values did not reach the site. Forgetting the snapshot then makes the
    // next press send them, even if they equal an earlier saved version.
    setSaved(updated ? sent : null);
  });

  return (
    <WizardStep
      step={5}
      title={t('starts_step5_title')}
      description={t('starts_step5_detail')}
      onNext={() => void next()}
    >
      <View style={styles.form}>
        <FormGroup label={t('starts_step5_address_title')}>
          <FormTextField
            control={control}
            name="subdomain"
            label={t('starts_step5_address_title')}
            rules={{ validate: { required } }}
            autoCapitalize="none"
            autoCorrect={false}
            trailing={<AppText style={styles.suffix}>{`.${settings.siteDomain}`}</AppText>}
          />
        </FormGroup>
        <PublishChoice control={control} />
      </View>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  suffix: { paddingRight: 12, fontSize: 16, color: colors.black54 },
  choice: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  choiceText: { flex: 1 },
});
