import { screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import type { CheckpointDraft } from '@/quests/create/draft';

import { renderWithProviders } from './render';

/** What a step of the quest creation that edits the checkpoints takes from its flow. */
export type CheckpointStepProps = {
  checkpoints: CheckpointDraft[];
  onCheckpointsChange: (next: CheckpointDraft[]) => void;
  onNext: () => void;
};

type HarnessProps = {
  Step: ComponentType<CheckpointStepProps>;
  initial: CheckpointDraft[];
  onChange: jest.Mock;
  onNext: jest.Mock;
};

// Holds the checkpoints as the creation flow does, so that each change is drawn again.
function CheckpointsHarness({ Step, initial, onChange, onNext }: HarnessProps) {
  const [checkpoints, setCheckpoints] = useState(initial);
  return (
    <Step
      checkpoints={checkpoints}
      onCheckpointsChange={(next) => {
        onChange(next);
        setCheckpoints(next);
      }}
      onNext={onNext}
    />
  );
}

/** Renders a checkpoint step over `initial` and waits for its title; `latest` is the last change. */
export async function renderCheckpointStep(
  Step: ComponentType<CheckpointStepProps>,
  initial: CheckpointDraft[],
  title: string,
) {
  const onChange = jest.fn();
  const onNext = jest.fn();
  renderWithProviders(<CheckpointsHarness Step={Step} initial={initial} onChange={onChange} onNext={onNext} />);
  await screen.findByText(title);
  const latest = (): CheckpointDraft[] => onChange.mock.calls.at(-1)?.[0];
  return { onChange, onNext, latest };
}
