/*
 * Drives the tag field the way a user does, against fake HTTP replies and a clock the tests move
 * by hand. A small stateful parent feeds each reported list back into the field, so a chip added
 * in one step is there for the next. Adding, the limit of five and the timing of the dropdown are
 * each followed from typing to the reported labels; read-only chips are rendered on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';
import { TagChip } from './TagChip';
import { TagChipsInput } from './TagChipsInput';

const tag = (label: string, usageCount = 0) => ({
  id: `id-${label}`,
  slug: label,
  label,
  usageCount,
  isFeatured: true,
});

/**
 * The field shows only the value it is given, so this parent must store each change. The spy is
 * told first, then the state moves on.
 */
function Editor({ initial = [] as string[], onChange = jest.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <TagChipsInput
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const http = fakeHttp();

beforeEach(() => {
  jest.useFakeTimers();
  // The suggestion is built from the query itself: 'fo ' is trimmed to 'fo' and becomes 'forêt',
  // so the row proves which text was asked.
  http
    .on('GET', '/api/v1/tags/featured', { items: [tag('famille', 12), tag('panorama')] })
    .on('GET', '/api/v1/tags/suggest', ({ config }) => ({
      items: [tag(`${String(config?.params?.q).trim()}rêt`, 3)],
    }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looked up afresh on each use, because the field leaves the tree at the limit and its props
 * change with every keystroke.
 */
const field = () => screen.getByPlaceholderText('Ajouter un tag…');

async function typeAndSubmit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}

describe('TagChipsInput', () => {
  it('adds the trimmed text on "done" unless its slug is empty, and refuses exact duplicates only', async () => {
    const onChange = jest.fn();
    renderWithProviders(<Editor initial={['Rando']} onChange={onChange} />);
    await screen.findByPlaceholderText('Ajouter un tag…');

    // Each '!' turns into a space and is trimmed away, so the slug is empty. The refused text
    // stays in the field.
    await typeAndSubmit('!!!');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('!!!');

    await typeAndSubmit('  Rando  ');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('  Rando  ');

    // Same slug as 'Rando' but another label: duplicates are compared by exact label, so this one
    // is added and the field is emptied.
    await typeAndSubmit('rando');
    expect(onChange).toHaveBeenLastCalledWith(['Rando', 'rando']);
    expect(field().props.value).toBe('');

    await typeAndSubmit('  Forêt  ');
    expect(onChange).toHaveBeenLastCalledWith(['Rando', 'rando', 'Forêt']);
  });

  it('gives way to the limit caption at five labels and comes back when one is removed', async () => {
    renderWithProviders(<Editor initial={['a', 'b', 'c', 'd']} />);
    await screen.findByPlaceholderText('Ajouter un tag…');
    // The fifth label reaches the limit, and the caption takes the place of the field.
    await typeAndSubmit('e');
    expect(await screen.findByText('Maximum 5 tags atteint')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Ajouter un tag…')).toBeNull();

    fireEvent.press(screen.getByLabelText('Retirer c'));
    expect(screen.queryByText('Maximum 5 tags atteint')).toBeNull();
    expect(screen.getByText('e')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
    expect(field()).toBeTruthy();
  });

  it('shows featured tags on focus, suggestions after the pause, and hides 150 ms after blur', async () => {
    const onChange = jest.fn();
    renderWithProviders(<Editor onChange={onChange} />);
    fireEvent(await screen.findByPlaceholderText('Ajouter un tag…'), 'focus');
    expect(await screen.findByText('famille')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();

    // The featured rows go at the first keystroke, before any suggestion has arrived.
    fireEvent.changeText(field(), 'fo ');
    expect(screen.queryByText('famille')).toBeNull();
    // One millisecond short of the 250 ms pause, so nothing may have been sent yet.
    await act(async () => {
      jest.advanceTimersByTime(249);
    });
    expect(http.callsTo('GET', '/api/v1/tags/suggest')).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('forêt')).toBeTruthy();
    // The query goes out as typed, with its trailing space.
    expect(http.callsTo('GET', '/api/v1/tags/suggest').map(({ config }) => config)).toContainEqual({
      params: { q: 'fo ', limit: 10 },
    });

    // 100 ms after the blur is still inside the 150 ms delay, so the row is there and the press
    // counts.
    fireEvent(field(), 'blur');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(screen.getByLabelText('forêt'));
    expect(onChange).toHaveBeenLastCalledWith(['forêt']);

    fireEvent(field(), 'blur');
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(screen.queryByText('famille')).toBeNull();
    expect(screen.queryByLabelText('forêt')).toBeNull();
  });
});

describe('TagChip', () => {
  it('shows a badge only above zero and no remove control or press when read-only', async () => {
    const onRemove = jest.fn();
    renderWithProviders(
      <>
        <TagChip label="zéro" upvoteCount={0} />
        <TagChip label="trois" upvoteCount={3} />
        <TagChip label="lecture" readonly onRemove={onRemove} />
      </>,
    );
    expect(await screen.findByText('trois')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByLabelText('Retirer lecture')).toBeNull();
    // Without a press handler, none of the three chips may present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
