import { useEffect, useRef } from 'react';
import { useForm, type DefaultValues, type FieldValues, type UseFormProps } from 'react-hook-form';

import type { TenantModel } from '../../../models/tenant';
import { siteWizardDraft } from '../../../providers/siteWizard';
import { useCurrentSite } from '../useCurrentSite';

/**
 * The form of a wizard step: it starts from what was entered on this step before (after going
 * back), else from the current site, and keeps every change in the wizard's draft.
 */
export function useWizardForm<V extends FieldValues>(
  step: number,
  fromTenant: (tenant: TenantModel | null) => V,
  options: Omit<UseFormProps<V>, 'defaultValues'> = {},
) {
  const tenant = useCurrentSite();
  const tenantId = tenant?.id ?? null;
  const initial = () => (siteWizardDraft.get<V>(tenantId, step) ?? fromTenant(tenant)) as DefaultValues<V>;
  const form = useForm<V>({ ...options, defaultValues: initial() });
  const { subscribe, reset } = form;

  // A site restored after the step opened (a reload) fills the form once it is known.
  const filledFor = useRef(tenantId);
  useEffect(() => {
    if (filledFor.current !== null || tenantId === null) return;
    filledFor.current = tenantId;
    reset(initial());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the site arrives
  }, [tenantId, reset]);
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
