/*
 * Shows the comments of one medium in a full-screen modal and lets the reader page, refresh, edit,
 * delete and post. The list comes from useMediaComments; the other hooks send the changes, and the
 * callbacks here add the medium's three identifiers to what a row or the composer supplies. The
 * session decides the foot of the panel: a composer for a signed-in user, a sign-in button for a
 * guest. The caller owns the open state, so closing goes through onClose.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import X from 'lucide-react-native/icons/x';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, LoadingSpinner, Title, useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { AUTH_ROUTES, useAuth } from '@/foundation/session';
import { keyboard } from '@/platform/keyboard';
import { Modal } from '@/platform/modal';

import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';
import { useDeleteComment, useEditComment, useMediaComments, usePostComment } from './hooks';
import type { Comment, MediaType } from './records';

export type CommentsBottomSheetProps = {
  /**
   * Shows the modal and also enables the list query, so a hidden panel does not ask for comments.
   */
  visible: boolean;
  onClose: () => void;
  mediaType: MediaType;
  /**
   * The parcours goes with mediaId in each request, since a medium's comments are addressed
   * beneath its parcours.
   */
  parcoursId: string;
  mediaId: string;
};

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const keyOf = (comment: Comment) => comment.id;
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The full-screen comments panel of one medium. */
export function CommentsBottomSheet({
  visible,
  onClose,
  mediaType,
  parcoursId,
  mediaId,
}: CommentsBottomSheetProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // Disabled while the panel is not visible; the same three identifiers must go to the post, edit
  // and delete calls below, so that they act on the list shown here.
  const list = useMediaComments(mediaType, parcoursId, mediaId, { enabled: visible });
  const { post, isLoading: isPosting } = usePostComment({ mediaType, parcoursId, mediaId });
  const { edit } = useEditComment();
  const { remove } = useDeleteComment();
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = list;

  // A failed edit or delete leaves the row as it was; nothing more is shown.
  const onEdit = useCallback(
    (commentId: string, body: string) => {
      // The empty catch keeps a refused edit from becoming an unhandled rejection, as nobody
      // awaits this promise.
      edit({ mediaType, parcoursId, mediaId, commentId, body }).catch(() => undefined);
    },
    [edit, mediaType, parcoursId, mediaId],
  );
  // Sends the delete at once: no question is asked at this level.
  const onDelete = useCallback(
    (commentId: string) => {
      remove({ mediaType, parcoursId, mediaId, commentId }).catch(() => undefined);
    },
    [remove, mediaType, parcoursId, mediaId],
  );
  // Returns the promise of the post without catching it: the composer needs the outcome, since it
  // empties its input on success, and on failure alerts and keeps the text.
  const onSubmit = useCallback((body: string) => post({ body }), [post]);
  // A guest's comment would only be refused: the sign-in comes first.
  const signIn = useCallback(() => {
    // Closes first: the panel is a modal over the screens, and would otherwise stay open above the
    // sign-in screen pushed next.
    onClose();
    router.push(AUTH_ROUTES.LOGIN);
  }, [onClose]);
  // The list can signal its end several times for one scroll. A page is asked for only when there
  // is a next one and none is on its way; a failed page is dropped quietly, and a later signal can
  // ask again.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Kept stable while onEdit and onDelete are, so that typing or a page load does not hand the
  // list a new renderer for its rows.
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => <CommentRow comment={item} onEdit={onEdit} onDelete={onDelete} />,
    [onEdit, onDelete],
  );

  // The large spinner replaces the list only when there is nothing to show yet. Once comments are
  // held, a reload keeps them on screen and shows its progress through the refresh control
  // instead. After a failed first load the list is drawn too, empty, with the banner as its
  // header; the "no comment" text is then held back, because an error does not prove that the
  // medium has none.
  const firstLoad = list.isLoading && list.items.length === 0;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      // In the browser the modal itself is the dialog: named by its title.
      label="Commentaires"
    >
      <StatusBar style={theme.mode === 'dark' ? 'light' : 'dark'} />
      <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <keyboard.AvoidingView behavior="padding" style={styles.fill}>
          <View style={styles.header}>
            <Title size="sm">Commentaires</Title>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer les commentaires"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onClose}
            >
              <X size={22} color={theme.colors.text.secondary} />
            </Pressable>
          </View>
          {firstLoad ? (
            <View style={styles.center}>
              <LoadingSpinner size="large" />
            </View>
          ) : (
            <FlatList
              style={styles.fill}
              data={list.items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              onEndReached={onEndReached}
              onEndReachedThreshold={0.3}
              refreshControl={
                <RefreshControl
                  refreshing={list.isRefreshing}
                  onRefresh={() => void refetch()}
                  tintColor={theme.colors.text.primary}
                />
              }
              ListHeaderComponent={
                list.isError ? (
                  <View style={styles.banner}>
                    <Text style={styles.bannerText}>Impossible de charger les commentaires.</Text>
                    <Pressable accessibilityRole="button" onPress={() => void refetch()}>
                      <Text style={styles.retry}>Réessayer</Text>
                    </Pressable>
                  </View>
                ) : null
              }
              ListEmptyComponent={
                list.isError ? null : (
                  <View style={styles.empty}>
                    <Text style={styles.emptyText}>Aucun commentaire pour le moment.</Text>
                    <Text style={styles.emptyText}>Soyez le premier à commenter !</Text>
                  </View>
                )
              }
              ListFooterComponent={isFetchingNextPage ? <LoadingSpinner style={styles.footer} /> : null}
            />
          )}
          {user ? (
            <CommentComposer onSubmit={onSubmit} isSubmitting={isPosting} />
          ) : (
            <View style={styles.guest}>
              <Button label="Se connecter pour commenter" variant="secondary" onPress={signIn} />
            </View>
          )}
        </keyboard.AvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The frame fills the screen and takes the safe-area insets as padding from the component. The
 * shared fill style lets both the keyboard-avoiding view and the list stretch, which keeps the
 * composer or the guest's button at the bottom. The header and the guest's foot draw their
 * one-pixel borders on the sides that face the list.
 */
function createStyles(theme: Theme) {
  return {
    frame: { flex: 1, backgroundColor: theme.colors.background.primary },
    fill: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacing['3xl'],
      paddingVertical: theme.spacing.xl,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border.default,
    },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.spacing.md,
      backgroundColor: theme.colors.semantic.dangerSubtle,
      paddingHorizontal: theme.spacing['3xl'],
      paddingVertical: theme.spacing.lg,
    },
    bannerText: { flex: 1, color: theme.colors.semantic.danger },
    retry: { color: theme.colors.semantic.danger, fontWeight: '600' },
    empty: { alignItems: 'center', paddingVertical: theme.spacing['7xl'], gap: theme.spacing.xs },
    emptyText: { color: theme.colors.text.tertiary, textAlign: 'center' },
    footer: { paddingVertical: theme.spacing.xl },
    guest: {
      paddingHorizontal: theme.spacing['3xl'],
      paddingVertical: theme.spacing.lg,
      borderTopWidth: 1,
      borderTopColor: theme.colors.border.default,
    },
  } as const;
}
