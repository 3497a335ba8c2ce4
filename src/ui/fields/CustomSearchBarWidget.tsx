/*
 * Draws a search box whose text lives in the caller's controller, so each edit goes into the
 * controller and out through the callback, and the box keeps no copy.
 */
import { search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Icon } from './Icon';
import type { TextController } from './TextController';
import './fields.css';

export type CustomSearchBarWidgetProps = {
  controller: TextController;
  /** Receives the whole text after every change. */
  onChanged: (text: string) => void;
};

/** A one-line search box taking the rest of its row. */
export const CustomSearchBarWidget = observer(function CustomSearchBarWidget({
  controller,
  onChanged,
}: CustomSearchBarWidgetProps) {
  return (
    <label className="search-bar">
      <Icon icon={searchIcon} color="#9e9e9e" size={20} />
      <input
        className="field-input"
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={controller.text}
        onChange={(e) => {
          // Written before the callback runs, so a handler that reads the controller already finds
          // the new text.
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
      />
    </label>
  );
});
