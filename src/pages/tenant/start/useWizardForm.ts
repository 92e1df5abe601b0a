import { useEffect } from 'react';
import { useForm, type DefaultValues, type FieldValues, type UseFormProps } from 'react-hook-form';

import type { TenantModel } from '../../../models/tenant';
import { siteWizardDraft } from '../../../providers/siteWizard';
import { TenantProvider } from '../../../providers/tenant';
import { getProvider } from '../../../providers/useProvider';

/**
 * The form of a wizard step: it starts from what was entered on this step before (after going
 * back), else from the current site, and keeps every change in the wizard's draft.
 */
export function useWizardForm<V extends FieldValues>(
  step: number,
  fromTenant: (tenant: TenantModel | null) => V,
  options: Omit<UseFormProps<V>, 'defaultValues'> = {},
) {
  const tenant = getProvider(TenantProvider).tenant;
  const tenantId = tenant?.id ?? null;
  const form = useForm<V>({
    ...options,
    defaultValues: (siteWizardDraft.get<V>(tenantId, step) ?? fromTenant(tenant)) as DefaultValues<V>,
  });
  const { subscribe } = form;
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values }) => siteWizardDraft.set(tenantId, step, values),
      }),
    [subscribe, tenantId, step],
  );
  return form;
}
