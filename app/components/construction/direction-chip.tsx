import classes from './construction.module.css';

/** A direction filter of the trade listing; its pressed state is the button's. */
export function DirectionChip({
  label,
  pressed,
  onPress,
}: {
  label: string;
  pressed: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className={classes.chip} aria-pressed={pressed} onClick={onPress}>
      {label}
    </button>
  );
}
