import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/fake_backend';
import { useAppForm } from '../../widget/form';
import { TextFormField } from '../../widget/text_form_field';
import { StepperPage, type StepperPageProps } from './stepper_page';
import { backShown, markerOf } from './stepper_rules';

describe('the step rules', () => {
  it.each([
    // step, count, visibility, shown
    [0, 4, 'middle', false],
    [1, 4, 'middle', true],
    [2, 4, 'middle', true],
    [3, 4, 'middle', false],
    [0, 2, 'last', false],
    [1, 2, 'last', true],
    [1, 3, 'last', false],
    [0, 1, 'last', false],
  ] as const)('step %i of %i with back on %s steps: back shown %s', (step, count, on, shown) => {
    expect(backShown(step, count, on)).toBe(shown);
  });

  it.each([
    [0, 0, { completed: false, active: true }],
    [1, 0, { completed: false, active: false }],
    [0, 2, { completed: true, active: true }],
    [2, 2, { completed: false, active: true }],
  ])('marker %i at step %i', (index, step, marker) => {
    expect(markerOf(index, step)).toEqual(marker);
  });
});

interface DemoValues {
  name: string;
  note: string;
}

/** A three-step form on the frame: a name, a checked note, and a submitting last step. */
function DemoForm({
  submit,
  onFinish,
  onClose = () => undefined,
  onDragClose = () => undefined,
}: {
  submit?: () => Promise<boolean>;
  onFinish?: () => void;
  onClose?: () => void;
  onDragClose?: () => void;
}) {
  const [step, setStep] = useState(0);
  const form = useAppForm<DemoValues>({ name: '', note: '' });
  const steps: StepperPageProps['steps'] = [
    {
      title: 'ชื่อ',
      content: <TextFormField control={form.control} name="name" hint="ชื่อ" caption="ชื่อ" />,
    },
    {
      title: 'หมายเหตุ',
      content: (
        <TextFormField control={form.control} name="note" hint="หมายเหตุ" caption="หมายเหตุ" />
      ),
      check: () => form.trigger('note'),
    },
    { title: 'ส่ง', content: <p>พร้อมส่ง</p>, check: submit },
  ];
  return (
    <StepperPage
      testId="demo-form"
      title="แบบทดลอง"
      steps={steps}
      step={step}
      onStepChange={setStep}
      onClose={onClose}
      onDragClose={onDragClose}
      backLabel="Back"
      backVisibility="middle"
      lastLabel="บันทึกและส่ง"
      onFinish={onFinish}
    />
  );
}

const primary = (name = 'ถัดไป') => screen.getByRole('button', { name });
const back = () => screen.queryByRole('button', { name: 'Back' });
const currentStep = () =>
  screen.getByRole('list', { name: 'ขั้นตอน' }).querySelector('[aria-current="step"]')?.textContent;

describe('a form on the stepper frame', () => {
  it('moves one step at a time, keeps what was typed, and advances only past a passing check', async () => {
    render(<DemoForm submit={async () => true} />);
    expect(back()).toBeNull();
    expect(currentStep()).toBe('1ชื่อ');
    await userEvent.type(screen.getByPlaceholderText('ชื่อ'), 'สมชาย');
    await userEvent.click(primary());

    expect(currentStep()).toBe('2หมายเหตุ');
    expect(screen.getAllByLabelText('เสร็จแล้ว')).toHaveLength(1);
    await userEvent.click(primary());
    expect(currentStep()).toBe('2หมายเหตุ');
    expect(screen.getByText('กรุณากรอกหมายเหตุ.')).toBeInTheDocument();

    await userEvent.click(back()!);
    expect(screen.getByPlaceholderText('ชื่อ')).toHaveValue('สมชาย');
    await userEvent.click(primary());
    await userEvent.type(screen.getByPlaceholderText('หมายเหตุ'), 'ทดสอบ');
    await userEvent.click(primary());

    expect(currentStep()).toBe('3ส่ง');
    expect(back()).toBeNull();
    await userEvent.click(primary('บันทึกและส่ง'));
    expect(currentStep()).toBe('3ส่ง');
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('offline'))],
    ['accepted', () => Promise.resolve(true)],
  ])('stays on a submitting last step whose submission is %s', async (_, outcome) => {
    const submit = vi.fn(outcome);
    render(<DemoForm submit={submit} />);
    await userEvent.click(primary());
    await userEvent.type(screen.getByPlaceholderText('หมายเหตุ'), 'x');
    await userEvent.click(primary());
    await userEvent.click(primary('บันทึกและส่ง'));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(currentStep()).toBe('3ส่ง');
    expect(primary('บันทึกและส่ง')).toBeEnabled();
  });

  it('runs one submission for presses made while it runs', async () => {
    const answer = deferred<boolean>();
    const submit = vi.fn(() => answer.promise);
    render(<DemoForm submit={submit} />);
    await userEvent.click(primary());
    await userEvent.type(screen.getByPlaceholderText('หมายเหตุ'), 'x');
    await userEvent.click(primary());
    fireEvent.click(primary('บันทึกและส่ง'));
    fireEvent.click(primary('บันทึกและส่ง'));
    expect(primary('บันทึกและส่ง')).toBeDisabled();
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(false));
    expect(primary('บันทึกและส่ง')).toBeEnabled();
  });

  it('does not move on from a step the member went back from while its check ran', async () => {
    const note = deferred<boolean>();
    function SlowCheck() {
      const [step, setStep] = useState(1);
      return (
        <StepperPage
          testId="slow"
          title=""
          steps={[{ content: 'a' }, { content: 'b', check: () => note.promise }, { content: 'c' }]}
          step={step}
          onStepChange={setStep}
          onClose={() => undefined}
          onDragClose={() => undefined}
          backLabel="Back"
          backVisibility="middle"
          lastLabel="เสร็จสิ้น"
        />
      );
    }
    render(<SlowCheck />);
    await userEvent.click(primary());
    await userEvent.click(back()!);
    await act(async () => note.resolve(true));
    expect(primary()).toBeEnabled();
    expect(currentStep()).toBe('1');
  });

  it('finishes without a check on a finishing last step', async () => {
    const submit = vi.fn(async () => true);
    const onFinish = vi.fn();
    render(<DemoForm submit={submit} onFinish={onFinish} />);
    await userEvent.click(primary());
    await userEvent.type(screen.getByPlaceholderText('หมายเหตุ'), 'x');
    await userEvent.click(primary());
    await userEvent.click(primary('บันทึกและส่ง'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('closes by its close control and by a drag of more than 10 px to the right', async () => {
    const onClose = vi.fn();
    const onDragClose = vi.fn();
    render(<DemoForm onClose={onClose} onDragClose={onDragClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    const page = screen.getByTestId('demo-form');
    fireEvent.pointerDown(page, { clientX: 100 });
    fireEvent.pointerMove(page, { clientX: 110, buttons: 1 });
    expect(onDragClose).not.toHaveBeenCalled();
    fireEvent.pointerMove(page, { clientX: 121, buttons: 1 });
    expect(onDragClose).toHaveBeenCalledTimes(1);
  });
});
