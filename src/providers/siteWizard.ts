/**
 * What the user has entered in the form steps of the start wizard, for the one site being set up.
 * Going back closes a step; opened again, it starts from what was entered there rather than from
 * the site as last saved. Nothing listens to it, so it notifies nobody.
 */
export class SiteWizardDraft {
  private tenantId: number | null = null;
  private readonly steps = new Map<number, object>();

  /** The step's values entered for this site, if any. */
  get<V extends object>(tenantId: number | null, step: number): V | undefined {
    return tenantId !== null && tenantId === this.tenantId ? (this.steps.get(step) as V) : undefined;
  }

  /** Keeps the step's values; values of another site are forgotten. */
  set(tenantId: number | null, step: number, values: object): void {
    if (tenantId === null) return;
    if (tenantId !== this.tenantId) this.clear();
    this.tenantId = tenantId;
    this.steps.set(step, values);
  }

  /** Once the site is started there is nothing left to come back to. */
  clear(): void {
    this.tenantId = null;
    this.steps.clear();
  }
}

export const siteWizardDraft = new SiteWizardDraft();
