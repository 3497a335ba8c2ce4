import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, close as cross } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLocale } from '@/core/i18n';
import { openImageViewer } from '@/ui/viewer';
import { requestDateText } from '../cards/display';
import type { RequestCardListState, RequestItem } from '../controllers/RequestCardListState';
import { approvalTexts as tx } from '../texts';

type Props = { state: RequestCardListState; item: RequestItem };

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
const GenericHeader = observer(function GenericHeader({ state, item }: Props) {
  const locale = useLocale();
  const r = item.record;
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
});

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

/** One expandable request card: opening it reads its details once, then shows them with the decision controls. */
export const RequestCard = observer(function RequestCard({ state, item }: Props) {
  const open = state.openId === item.id;
  const kind = item.kind;
  if (!kind) return <div className="approvals-other">{tx.otherKind}</div>;
  const Header = kind.Header;
  const Body = kind.Body;
  const Actions = kind.Actions;
  const view = {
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
    <section className={open ? 'approvals-card approvals-card-open' : 'approvals-card'}>
      <button
        type="button"
        className="approvals-card-head"
        aria-expanded={open}
        onClick={() => state.toggle(item.id)}
      >
        {Header ? <Header {...view} /> : <GenericHeader state={state} item={item} />}
      </button>
      {open && (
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
      )}
    </section>
  );
});
