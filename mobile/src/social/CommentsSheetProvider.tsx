import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentsBottomSheet } from './comments/CommentsBottomSheet';
import type { CommentTarget } from './comments/records';

export type CommentsSheetValue = {
  open: (target: CommentTarget) => void;
  close: () => void;
  target: CommentTarget | null;
};

const CommentsSheetContext = createContext<CommentsSheetValue | null>(null);

/** Holds the app's one comments sheet and draws it above every screen. */
export function CommentsSheetProvider({ children }: { children: ReactNode }) {
  const [target, setTarget] = useState<CommentTarget | null>(null);
  const open = useCallback((next: CommentTarget) => setTarget(next), []);
  const close = useCallback(() => setTarget(null), []);
  const value = useMemo(() => ({ open, close, target }), [open, close, target]);

  return (
    <CommentsSheetContext.Provider value={value}>
      <View style={styles.fill}>{children}</View>
      {/* Mounted at each opening and only while open: a closed sheet leaves no layer over the
          screens, and a modal window opened meanwhile (a photo viewer) stays under it, since the
          browser stacks modal windows in the order they were first mounted. */}
      {target ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CommentsBottomSheet
            visible
            onClose={close}
            mediaType={target.mediaType}
            parcoursId={target.parcoursId}
            mediaId={target.mediaId}
          />
        </View>
      ) : null}
    </CommentsSheetContext.Provider>
  );
}

export function useCommentsSheet(): CommentsSheetValue {
  const value = useContext(CommentsSheetContext);
  if (!value) throw new Error('useCommentsSheet doit être utilisé dans un CommentsSheetProvider');
  return value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
