/** The seller's picture, else the first two letters of the name in capitals. */
export function SellerAvatar({ name, picture }: { name: string; picture?: string }) {
  return picture ? (
    <img src={picture} alt="" className="size-6 rounded-full" />
  ) : (
    <span className="flex size-6 items-center justify-center rounded-full bg-muted text-[10px] font-bold">
      {name.slice(0, 2).toUpperCase()}
    </span>
  );
}
