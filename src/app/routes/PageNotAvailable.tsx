// The page lives in the interface kit, where the Lab's role page also reaches it.
export { PageNotAvailable } from '@/ui/navigation/PageNotAvailable';
