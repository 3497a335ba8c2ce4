import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { initialsOf } from './initials';
import './avatar.css';

/** What an avatar without a photo shows: the name's initials, or a person icon when there is no name. */
export function AvatarFace({ name }: { name: string | undefined }) {
  const initials = initialsOf(name);
  return (
    <span className="avatar-face" aria-hidden="true">
      {initials ? initials : <IonIcon icon={person} />}
    </span>
  );
}
