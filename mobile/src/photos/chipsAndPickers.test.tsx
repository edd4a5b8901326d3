/*
 * Renders the photo strip, the picker buttons, the caption field and the location picker over
 * fakes of the files and map ports, and checks the nearest-point search directly. Presses and text
 * changes go through the testing library, while map moves are injected into the map fake. Most
 * tests first wait with a `find` query, so the tree is ready before anything is pressed or moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { liveDisplayAddresses, putFile } from '@test/fakes/files';

import { mapFake } from '@test/fakes/map';
import { renderWithProviders } from '@test/render';

import { buildCaptionCounter, PhotoCaptionInput } from './PhotoCaptionInput';
import { PHOTO_CAPTION_MAX } from './constants';
import { PhotoChipStrip } from './PhotoChipStrip';
import { PhotoLocationPicker } from './PhotoLocationPicker';
import { PhotoPickerButtons } from './PhotoPickerButtons';
import { snapToTrace } from './snapToTrace';
import type { LocalPhoto } from './records';

/**
 * Gives a valid photo with neither position nor caption, its id and file built from `n`; overrides
 * come last and win.
 */
const localPhoto = (n: number, overrides: Partial<LocalPhoto> = {}): LocalPhoto => ({
  id: `lp${n}`,
  uri: `file:///docs/parcours-photos/${n}.jpg`,
  contentType: 'image/jpeg',
  sizeBytes: 1000,
  source: 'gallery',
  coords: null,
  coordsSource: 'none',
  caption: null,
  createdAt: 0,
  ...overrides,
});

describe('PhotoChipStrip', () => {
  it('labels each chip, pins those with a position, and reports removal and editing by id', async () => {
    const onRemove = jest.fn();
    const onEdit = jest.fn();
    renderWithProviders(
      <PhotoChipStrip
        photos={[localPhoto(1), localPhoto(2, { coords: { latitude: 1, longitude: 2 }, caption: 'Le col' })]}
        onRemove={onRemove}
        onEdit={onEdit}
      />,
    );
    // A string name must match in full, so this finds only the chip without a caption.
    // `findByRole` would fail on two matches.
    expect(await screen.findByRole('button', { name: 'Modifier la photo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Modifier la photo : Le col' }));
    expect(onEdit).toHaveBeenCalledWith('lp2');
    // Two chips but one pin: only the second photo has coordinates.
    expect(screen.getAllByText('📍')).toHaveLength(1);
    // Remove buttons share one label and come in photo order, so index 0 belongs to `lp1`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer la photo' })[0]!);
    expect(onRemove).toHaveBeenCalledWith('lp1');
  });

  it('draws each picture from an address opened for display, released once the chip is gone', async () => {
    const [a, b] = [localPhoto(1), localPhoto(2)];
    // The files must exist in the fake before rendering, because each picture opens its file as
    // soon as it mounts.
    putFile(a.uri, 'jpeg');
    putFile(b.uri, 'jpeg');
    const view = renderWithProviders(<PhotoChipStrip photos={[a, b]} onRemove={jest.fn()} />);
    await screen.findAllByRole('button', { name: 'Modifier la photo' });
    // Lets the pending opens settle, so that the chips have swapped their empty boxes for images.
    await act(async () => {});
    const drawn = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri as string);
    // The suffix numbers the openings: the first chip got 1 and the second 2.
    expect(drawn()).toEqual([`${a.uri}#shown-1`, `${b.uri}#shown-2`]);
    expect(liveDisplayAddresses()).toEqual(drawn());

    // Dropping the first photo releases its address alone. The second still has `#shown-2`, not a
    // third opening, because its key kept it mounted.
    view.rerender(<PhotoChipStrip photos={[b]} onRemove={jest.fn()} />);
    await act(async () => {});
    expect(liveDisplayAddresses()).toEqual([`${b.uri}#shown-2`]);
    view.unmount();
    expect(liveDisplayAddresses()).toEqual([]);
  });

  // Passes as long as the press does not throw; there is no handler whose calls could be checked.
  it('does nothing on a chip press without an edit handler', async () => {
    renderWithProviders(<PhotoChipStrip photos={[localPhoto(1)]} onRemove={jest.fn()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Modifier la photo' }));
  });
});

describe('PhotoPickerButtons', () => {
  // The second column is the number of calls expected from one press: 1 when enabled, 0 when
  // disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: each button reaches its handler %i time(s)', async (disabled, calls) => {
    const onGallery = jest.fn();
    const onCamera = jest.fn();
    renderWithProviders(<PhotoPickerButtons onGallery={onGallery} onCamera={onCamera} disabled={disabled} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ajouter depuis la galerie' }));
    fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' }));
    expect([onGallery.mock.calls.length, onCamera.mock.calls.length]).toEqual([calls, calls]);
  });
});

describe('PhotoCaptionInput', () => {
  // "douze lettre" is 5 letters, a space and 6 letters, which makes 12.
  it.each([
    ['', '0/280'],
    ['douze lettre', '12/280'],
  ])('counts %j as %s', (text, counter) => {
    expect(buildCaptionCounter(text)).toBe(counter);
  });

  it('passes every change on, and the field refuses text beyond the limit', async () => {
    const onChange = jest.fn();
    renderWithProviders(<PhotoCaptionInput value="Au bord" onChange={onChange} />);
    const field = await screen.findByPlaceholderText('Ajouter une légende...');
    expect(field.props.maxLength).toBe(PHOTO_CAPTION_MAX);
    // "Au bord" has 7 characters, the space included.
    expect(screen.getByText('7/280')).toBeTruthy();
    fireEvent.changeText(field, "Au bord de l'eau");
    expect(onChange).toHaveBeenCalledWith("Au bord de l'eau");
  });
});

describe('snapToTrace', () => {
  const a = { latitude: 48.85, longitude: 2.35 };
  const b = { latitude: 48.86, longitude: 2.36 };
  const north = { latitude: 1, longitude: 0 };
  const south = { latitude: -1, longitude: 0 };
  // `toBe` compares identity, so the search must return the trace's own point object and not a
  // copy. In the tie, the origin lies one degree from both points, and the one listed first has to
  // win.
  it.each([
    ['a one-point trace gives its point wherever the point lies', { latitude: -30, longitude: 100 }, [a], a],
    ['the nearest point wins', { latitude: 48.859, longitude: 2.359 }, [a, b], b],
    ['the first of two equally near points wins', { latitude: 0, longitude: 0 }, [north, south], north],
    ['an empty trace gives nothing', a, [], undefined],
  ])('%s', (_name, point, trace, expected) => {
    expect(snapToTrace(point, trace)).toBe(expected);
  });
});

describe('PhotoLocationPicker', () => {
  const trace = [
    { latitude: 48.85, longitude: 2.35 },
    { latitude: 48.851, longitude: 2.351 },
    { latitude: 48.86, longitude: 2.36 },
  ];
  // Takes latitude first, like the trace points, and swaps the pair for the map's [longitude,
  // latitude] order. The picker reads only the centre, so the zoom and the zero bounds play no
  // part.
  const moveTo = (latitude: number, longitude: number) =>
    act(() => {
      mapFake.changeRegion({ center: [longitude, latitude], zoom: 15, bounds: [0, 0, 0, 0] });
    });

  it('opens fitted to the trace, draws it, and reports each newly nearest trace point once', async () => {
    const onCoordsChange = jest.fn();
    renderWithProviders(<PhotoLocationPicker trace={trace} onCoordsChange={onCoordsChange} />);
    expect(await screen.findByText('Déplacez la carte pour positionner la photo sur le tracé.')).toBeTruthy();
    // Fitted to the trace's box (a span of 0.01°), not to its middle point.
    const [lng, lat] = mapFake.view!.initialCenter;
    // The trace runs from 2.35 to 2.36 in longitude and 48.85 to 48.86 in latitude, so the box's
    // centre is 2.355, 48.855.
    expect([lng, lat, mapFake.view?.initialZoom]).toEqual([
      expect.closeTo(2.355),
      expect.closeTo(48.855),
      15,
    ]);
    expect(mapFake.sources.has('picker-trace')).toBe(true);

    // Both moves end nearest to the first trace point, so the second one has the same key and adds
    // no call.
    moveTo(48.8501, 2.3501);
    moveTo(48.8502, 2.3499);
    expect(onCoordsChange.mock.calls).toEqual([[trace[0]]]);
    expect(await screen.findByText('Position enregistrée sur le tracé.')).toBeTruthy();
    // 48.859, 2.359 lies 0.001° from the last point on each axis and 0.008° from the middle one,
    // so the last point is reported.
    moveTo(48.859, 2.359);
    expect(onCoordsChange.mock.calls).toEqual([[trace[0]], [trace[2]]]);
  });

  // Neither trace has the two points a line needs, so no source is expected.
  it.each([
    ['a one-point trace, centred on it at zoom 16 without a line', [trace[0]!], [2.35, 48.85], 16, false],
    ['an empty trace, on the fallback at zoom 14', [], [2.2137, 46.2276], 14, false],
  ])('opens on %s', async (_name, points, center, zoom, hasLine) => {
    renderWithProviders(<PhotoLocationPicker trace={points} onCoordsChange={jest.fn()} />);
    await screen.findByText('Déplacez la carte pour positionner la photo sur le tracé.');
    expect([mapFake.view?.initialCenter, mapFake.view?.initialZoom]).toEqual([center, zoom]);
    expect(mapFake.sources.has('picker-trace')).toBe(hasLine);
  });

  // With nothing to snap to, the position comes back in latitude and longitude exactly as the map
  // was moved.
  it('reports the map centre itself on an empty trace', async () => {
    const onCoordsChange = jest.fn();
    renderWithProviders(<PhotoLocationPicker trace={[]} onCoordsChange={onCoordsChange} />);
    await screen.findByText('Déplacez la carte pour positionner la photo sur le tracé.');
    moveTo(45.5, 4.8);
    expect(onCoordsChange).toHaveBeenCalledWith({ latitude: 45.5, longitude: 4.8 });
  });
});
