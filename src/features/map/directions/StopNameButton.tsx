export interface StopNameButtonProps {
  id?: string;
  name?: string;
  onOpen: (id: string, name: string) => void;
}

/** A stop name that opens the stop's departures board when the stop has an id. */
export function StopNameButton({ id, name, onOpen }: StopNameButtonProps) {
  if (!id || !name) return <span>{name ?? ''}</span>;
  return (
    <button type="button" className="underline decoration-dotted underline-offset-2 hover:text-foreground" onClick={() => onOpen(id, name)}>
      {name}
    </button>
  );
}
