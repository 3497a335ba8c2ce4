/** The check message under a field. */
export function FieldError({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <div className="field-error" role="alert">
      {message}
    </div>
  );
}
