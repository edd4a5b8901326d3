import type { CorrectionValues } from './editorState';

// The media processing steps. None of them touches the file yet: each hands back its input, so an
// export gives back the first clip's own address.

export type ExportOptions = { quality: 'low' | 'medium' | 'high' };

export async function trimVideo(uri: string, _startMs: number, _endMs: number): Promise<string> {
  return uri;
}

export async function mergeClips(uris: readonly string[]): Promise<string> {
  if (uris.length === 0) throw new Error('Aucun clip à assembler');
  return uris[0];
}

export async function applyCorrections(uri: string, _corrections: CorrectionValues): Promise<string> {
  return uri;
}

export async function stabilizeVideo(uri: string): Promise<string> {
  return uri;
}

export async function setSpeed(uri: string, _speed: number): Promise<string> {
  return uri;
}

export async function compressAndExport(uri: string, _options: ExportOptions): Promise<string> {
  return uri;
}
