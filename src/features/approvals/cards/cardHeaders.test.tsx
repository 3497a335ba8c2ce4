/*
 * Renders card headers from nearly empty records to check the text that stands in for a missing
 * value, and that the requester's name depends on the mode.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cardKinds } from './cardKinds';
import type { CardKind } from './types';

const kind = (key: CardKind['key']) => cardKinds().find((k) => k.key === key)!;

describe('card headers', () => {
  // The first two rows give a requester but no leave name or permit code; the last two give no
  // requester, so there the name itself falls back.
  it.each([
    ['leave', 'Leave Name', 'ApprovalList', 'Siti'],
    ['permit', 'permitcode', 'ApprovalList', 'Siti'],
    ['overtime', 'fullnameRequester', 'ApprovalList', undefined],
    ['btrip', 'fullnameRequester', 'ApprovalList', undefined],
  ] as const)('%s shows %s for what it lacks', (key, fallback, mode, name) => {
    const Header = kind(key).Header!;
    render(
      <Header
        record={{ ticketNo: 'T-1', fullnameRequester: name }}
        mode={mode}
        showImage={() => undefined}
      />,
    );
    expect(screen.getByText(fallback)).toBeTruthy();
  });

  it('the own history leaves the name out', () => {
    const Header = kind('leave').Header!;
    render(
      <Header
        record={{ ticketNo: 'T-1', fullnameRequester: 'Siti' }}
        mode="RequestHistory"
        showImage={() => undefined}
      />,
    );
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // absence could be checked.
    expect(screen.queryByText('Siti')).toBeNull();
  });
});
