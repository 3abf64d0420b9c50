// The placeholder lives in the interface kit, where the Lab's role page also reaches it.
export { RouteLoadingFallback } from '@/ui/navigation/RouteLoadingFallback';
