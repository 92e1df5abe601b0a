import type { screen } from '@testing-library/react-native';

import { iconPaths, type IconName } from '../components/iconPaths';

type Element = ReturnType<typeof screen.getByRole>;

const names = new Map(Object.entries(iconPaths).map(([name, path]) => [path, name as IconName]));

/** The names of the icons drawn inside an element, in order. */
export function iconsIn(element: Element): IconName[] {
  return element
    .findAll((node: Element) => typeof node.type === 'string' && names.has(node.props.d))
    .map((node: Element) => names.get(node.props.d)!);
}
