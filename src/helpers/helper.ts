import { openAuthWebview } from './openAuthWebview';
import { renderTwig } from '../models/templateRenderer';

export const Helper = {
  renderTwig,

  /** The capitalised first letters of the first two words ("budi santoso wijaya" gives "BS"). */
  getInitialName(name: string): string {
    return name
      .split(' ')
      .filter((part) => part.length > 0)
      .slice(0, 2)
      .map((part) => part.charAt(0))
      .join('')
      .toUpperCase();
  },

  openAuthWebview,
};
