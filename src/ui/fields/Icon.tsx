import { IonIcon } from '@ionic/react';

/** An ionicon in a given colour and size. */
export function Icon({
  icon,
  color,
  size = 22,
  className,
}: {
  icon: string;
  color?: string;
  size?: number;
  className?: string;
}) {
  return (
    <IonIcon
      aria-hidden="true"
      icon={icon}
      className={className}
      style={{ color, fontSize: size, flex: 'none' }}
    />
  );
}
