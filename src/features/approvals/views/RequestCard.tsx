import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, close as cross } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useLocale } from '@/core/i18n';
import { openImageViewer } from '@/ui/viewer';
import { requestDateText } from '../cards/display';
import type { RequestCardListState, RequestItem } from '../controllers/RequestCardListState';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import { approvalTexts as tx } from '../texts';

type Props = { state: RequestCardListState; item: RequestItem };
type CardProps = Props & {
  /** The item's record as the list last read it: a new record draws the card again. */
  record: DataListAllDetailSet;
  open: boolean;
};

/** The busy chip of a card whose decision is on its way. */
function BusyChip() {
  return (
    <span className="approvals-busy" role="status">
      <IonSpinner name="crescent" />
      <span>{tx.loading}</span>
    </span>
  );
}

/** The kind, requester, ticket, date and status every card starts with. */
function GenericHeader({ state, item, record: r }: Props & { record: DataListAllDetailSet }) {
  const locale = useLocale();
  const label = item.kind ? (locale === 'id' ? item.kind.label[1] : item.kind.label[0]) : (r.header ?? '');
  return (
    <span className="approvals-head">
      <span className="approvals-kind">{label}</span>
      {state.mode !== 'RequestHistory' && <span className="approvals-name">{r.fullnameRequester ?? ''}</span>}
      <span className="approvals-ticket">{r.ticketNo ?? ''}</span>
      <span className="approvals-date">{requestDateText(r.requestDate, locale)}</span>
      <span className="approvals-status">{r.status ?? ''}</span>
    </span>
  );
}

/** The remarks and the buttons of the list's mode. */
const DecisionControls = observer(function DecisionControls({ state, item }: Props) {
  const busy = item.isUpdateOnProcess;
  const kind = item.kind!;
  // The remarks can be typed only where a decision can be sent with them: not on one's own request.
  const remarksBlock =
    state.mode === 'ApprovalList' && !state.isOwn(item) ? (
      <label className="approvals-remarks">
        <span className="approvals-label">{tx.approvalRemarks()}</span>
        <textarea
          value={state.remarks}
          readOnly={busy}
          rows={2}
          onChange={(e) => state.setRemarks(e.target.value)}
        />
      </label>
    ) : (
      <div className="approvals-remarks">
        <span className="approvals-label">{tx.approvalRemarks()}</span>
        <span className="approvals-remarks-text">
          {item.record.approvalRemarks ?? kind.remarksWhenMissing ?? ''}
        </span>
      </div>
    );
  let buttons = null;
  if (state.mode === 'ApprovalList' && !state.isOwn(item)) {
    buttons = (
      <div className="approvals-buttons approvals-buttons-spread">
        {!busy && (
          <button
            type="button"
            className="approvals-btn"
            onClick={() => void state.decide(item.id, 'REJECTED')}
          >
            <IonIcon icon={cross} aria-hidden="true" />
            {tx.reject()}
          </button>
        )}
        {busy && <BusyChip />}
        {!busy && (
          <button
            type="button"
            className="approvals-btn"
            onClick={() => void state.decide(item.id, 'APPROVED')}
          >
            <IonIcon icon={checkmark} aria-hidden="true" />
            {kind.approveLabel === 'approval' ? tx.approval() : tx.approve()}
          </button>
        )}
      </div>
    );
  } else if (state.mode === 'RequestHistory' && kind.canCancel(item.record.status ?? '')) {
    buttons = (
      <div className="approvals-buttons">
        {!busy && (
          <button
            type="button"
            className="approvals-btn"
            onClick={() => void state.decide(item.id, 'CANCELED')}
          >
            <IonIcon icon={cross} aria-hidden="true" />
            {tx.cancel()}
          </button>
        )}
        {busy && <BusyChip />}
      </div>
    );
  }
  return (
    <>
      {remarksBlock}
      {buttons}
    </>
  );
});

/** What an open card shows under its header: a spinner while its details are read, then them and the controls. */
const CardBody = observer(function CardBody({ state, item }: Props) {
  const kind = item.kind!;
  const Body = kind.Body;
  const Actions = kind.Actions;
  const view = cardView(state, item, kind);
  const actions = Actions && (
    <Actions
      {...view}
      busy={item.isUpdateOnProcess}
      reload={() => state.reload()}
      setStatus={(status) => state.patchItem(item.id, { status })}
      remove={() => state.removeItem(item.id)}
      patch={(fields) => state.patchItem(item.id, fields)}
    />
  );
  return (
    <div className="approvals-card-body">
      {item.isRequest ? (
        <div className="approvals-card-spinner">
          <IonSpinner name="crescent" aria-label={tx.loading} />
        </div>
      ) : (
        <>
          {Body && <Body {...view} />}
          {kind.actionsFirst && actions}
          <DecisionControls state={state} item={item} />
          {!kind.actionsFirst && actions}
        </>
      )}
    </div>
  );
});

function cardView(state: RequestCardListState, item: RequestItem, kind: NonNullable<RequestItem['kind']>) {
  return {
    record: item.record,
    mode: state.mode,
    showImage: (index: number) =>
      void openImageViewer({
        fromServer: true,
        items: item.record.attachment ?? [],
        initialIndex: index,
        attachmentType: kind.attachmentType,
      }),
  };
}

/**
 * One expandable request card: opening it reads its details once, then shows them with the decision
 * controls. The closed face draws from its props alone (no observer of its own, cheap to mount while
 * the list scrolls); only the open body follows the item.
 */
export const RequestCard = memo(function RequestCard({ state, item, record, open }: CardProps) {
  const kind = item.kind;
  if (!kind) return <div className="approvals-other">{tx.otherKind}</div>;
  const Header = kind.Header;
  return (
    <section className={open ? 'approvals-card approvals-card-open' : 'approvals-card'}>
      <button
        type="button"
        className="approvals-card-head"
        aria-expanded={open}
        onClick={() => state.toggle(item.id)}
      >
        {Header ? (
          <Header {...cardView(state, item, kind)} record={record} />
        ) : (
          <GenericHeader state={state} item={item} record={record} />
        )}
      </button>
      {open && <CardBody state={state} item={item} />}
    </section>
  );
});
