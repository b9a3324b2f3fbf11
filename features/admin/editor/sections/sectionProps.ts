import type { TrickForm } from '../trickFormTypes';

export interface SectionProps {
  form: TrickForm;
  /** Applies a change to the form of the moment; ignored while a save runs. */
  edit: (change: (form: TrickForm) => TrickForm) => void;
  locked: boolean;
}
