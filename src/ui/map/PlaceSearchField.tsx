import { observer } from 'mobx-react-lite';
import { applicationBloc, type ApplicationBloc, type Place, type PlaceSearch } from '@/core/maps';
import './map.css';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The chosen suggestion's place; not called when a later choice overtook it. */
  onPlace: (place: Place, suggestion: PlaceSearch) => void;
  /** A failed search or details request (the services raise; the screen decides what to show). */
  onError?: (error: unknown) => void;
  placeholder?: string;
  label?: string;
  /** The app's place-search state unless given. */
  bloc?: ApplicationBloc;
};

/** An address field that asks the place search on every change and lists its suggestions. */
export const PlaceSearchField = observer(function PlaceSearchField(props: Props) {
  const bloc = props.bloc ?? applicationBloc();
  const results = bloc.searchResults;
  const fail = (e: unknown) => props.onError?.(e);

  const choose = (s: PlaceSearch) => {
    bloc.setSelectedLocation(s.placeId).then((place) => place && props.onPlace(place, s), fail);
  };

  return (
    <div className="place-search">
      <input
        className="place-search-input"
        type="search"
        value={props.value}
        placeholder={props.placeholder}
        aria-label={props.label ?? props.placeholder}
        autoComplete="off"
        onChange={(e) => {
          const text = e.target.value;
          props.onChangeText(text);
          bloc.searchPlaces(text).catch(fail);
        }}
      />
      {results && results.length > 0 && (
        <ul className="place-search-list" role="listbox" aria-label={props.label ?? props.placeholder}>
          {results.map((s) => (
            <li key={s.placeId} role="option" aria-selected={false}>
              <button type="button" className="place-search-option" onClick={() => choose(s)}>
                {s.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
