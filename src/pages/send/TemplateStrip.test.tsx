/*
 * Checks that TemplateStrip tells a failed first load apart from an empty list and that its retry
 * button loads again, with a provider that throws once and then returns one template.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListProvider } from '../../providers/list';
import { TemplateStrip } from './TemplateStrip';

type Template = { id: number; name: string; content: string };

/** Templates whose first load fails. */
class Templates extends ListProvider<Template> {
  loads = 0;

  protected async onLoad() {
    this.loads++;
    if (this.loads === 1) throw new Error('offline');
    return [{ id: 1, name: 'Undangan', content: 'Halo {{ name }}' }];
  }
}

it('a template strip whose load failed says so and tries again, instead of "no templates"', async () => {
  const templates = new Templates();
  render(
    <TemplateStrip state={templates} title="Template" detail="" addLabel="Buat" onAdd={() => {}} onOpen={() => {}} />,
  );
  // The rejection from onLoad must not escape init, or this await would fail the test before the
  // strip is examined.
  await act(() => templates.init());
  expect(screen.queryByText('Belum ada template')).toBeNull();
  expect(screen.getByText('Data tidak dapat dimuat.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(screen.getByText('Undangan')).toBeTruthy();
});
