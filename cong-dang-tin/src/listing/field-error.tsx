/** A field error that the first-fault search finds, announced as an alert. */
export function fieldError(text: string | undefined) {
  return text ? (
    <span role="alert" data-field-error="">
      {text}
    </span>
  ) : undefined;
}
