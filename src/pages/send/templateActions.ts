import type { Identified, ListProvider } from '../../providers/list';
import type { Body } from '../../api/client';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';
import { leaveSendScreen } from './sendActions';

/**
 * What the template screens of a channel do with its list: create (then reload the list, so the
 * send tab shows the new one), save an edit (the list puts the service's answer in its place),
 * and find a template a link names by id. The screen closes once a save has gone through; a
 * save answers how it went, so that the form can mark the field a refusal names.
 */
export function templateActions<T extends Identified>(
  list: () => ListProvider<T>,
  create: (values: Body) => Promise<unknown>,
) {
  return {
    async create(values: Body): Promise<NetworkActionResult<void>> {
      const result = await runNetworkAction(
        async () => {
          await create(values);
          await list().load();
        },
        { status: 'Menyimpan...' },
      );
      if (result.ok) leaveSendScreen();
      return result;
    },

    async update(id: number, values: Body, status: string): Promise<NetworkActionResult<unknown>> {
      const result = await runNetworkAction(() => list().update(id, values), { status });
      if (result.ok) leaveSendScreen();
      return result;
    },

    /** The list holds every template of the tenant, so a template is looked up there. */
    async load(id: number): Promise<T> {
      const templates = list();
      await templates.init();
      const template = templates.items.find((item) => item.id === id);
      if (!template) throw new Error(`No template ${id} in ${templates.constructor.name}`);
      return template;
    },
  };
}
