import { goBackOrHome } from '@/foundation/design';

import { initialClipFromParams } from './editorParams';
import { VideoEditorScreen } from './VideoEditorScreen';

export type MediaEditorPageProps = {
  uri?: string | string[];
  duration?: string | string[];
};

/** The editor as its route opens it: the clip of the route's address and length; an export steps back. */
export function MediaEditorPage({ uri, duration }: MediaEditorPageProps) {
  return (
    <VideoEditorScreen initialClip={initialClipFromParams(uri, duration)} onExportComplete={goBackOrHome} />
  );
}
