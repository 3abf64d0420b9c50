// The Lab's editors and profile page take their video links from here; the reader lives in
// the domain so the crew record can check its video link too.
export { parseVideoUrl } from '@/domain/videoLinks';
