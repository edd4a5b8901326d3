import { useRef, useState } from 'react';

export type CreateFlowMode = 'editing' | 'summary' | 'uploading' | 'attach-camera' | 'attach-upload';

/**
 * The flow's step and the parcours its media go up to. The step is decided once, from the address
 * the tab was first opened with.
 */
export function useCreateFlowMode(attachTo: string | undefined) {
  const [mode, setMode] = useState<CreateFlowMode>(() => (attachTo ? 'attach-camera' : 'editing'));
  const uploadTargetRef = useRef<string | null>(attachTo ?? null);
  return { mode, setMode, uploadTargetRef };
}

export type CreateFlowStep = ReturnType<typeof useCreateFlowMode>;
