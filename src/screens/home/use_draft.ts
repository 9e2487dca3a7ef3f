// A publishing screen's draft: read once when the screen opens, kept at every change.
import { useCallback, useEffect, useRef, useState } from 'react';

import { noteFailure } from '../../helpers/quiet_failure';
import { Session } from '../../session/session';
import { drafts, type DraftFields, type DraftKind } from '../../state/drafts';

export interface Draft<T extends DraftFields> {
  /** What was kept, once read; undefined while it is being read. */
  opened: T | undefined;
  /** Keeps the changed fields with the others. */
  change(fields: Partial<T>): void;
  /** The draft is done with: published, or saved to be published. */
  clear(): void;
}

export function useDraft<T extends DraftFields>(kind: DraftKind, empty: T): Draft<T> {
  // The screens are for members only: the member does not change while one is open.
  const [member] = useState(() => Session.getInstance().memberKey);
  const [opened, setOpened] = useState<T>();
  const current = useRef(empty);
  const emptyOnOpen = useRef(empty);

  useEffect(() => {
    let shown = true;
    const reading = drafts.read(kind, member, emptyOnOpen.current);
    reading
      .catch((error: unknown) => {
        noteFailure('a draft was not read')(error);
        return emptyOnOpen.current;
      })
      .then((draft) => {
        if (!shown) return;
        current.current = draft;
        setOpened(draft);
      });
    return () => {
      shown = false;
    };
  }, [kind, member]);

  const change = useCallback(
    (fields: Partial<T>) => {
      current.current = { ...current.current, ...fields };
      drafts.keep(kind, member, current.current, emptyOnOpen.current);
    },
    [kind, member],
  );
  const clear = useCallback(() => {
    current.current = emptyOnOpen.current;
    drafts.clear(kind, member);
  }, [kind, member]);
  return { opened, change, clear };
}
