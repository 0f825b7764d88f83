import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputTextEdit } from './input';

function Password(props: { suffix?: boolean }) {
  const [value, setValue] = useState('rahasia');
  return (
    <InputTextEdit
      testId="pw"
      value={value}
      onChange={setValue}
      isPassword
      suffixIcon={props.suffix ? <span data-testid="suffix">x</span> : undefined}
    />
  );
}

describe('InputTextEdit', () => {
  it('hides a password behind the closed eye and shows it while the eye is open', () => {
    render(<Password suffix />);
    const field = screen.getByTestId('pw') as HTMLInputElement;
    const eye = screen.getByRole('button');
    expect(field.type).toBe('password');
    expect(eye).toHaveAttribute('data-eye', 'closed');
    expect(screen.queryByTestId('suffix')).toBeNull();

    fireEvent.click(eye);
    expect(field.type).toBe('text');
    expect(eye).toHaveAttribute('data-eye', 'open');
    expect(field.value).toBe('rahasia');

    fireEvent.click(eye);
    expect(field.type).toBe('password');
    expect(eye).toHaveAttribute('data-eye', 'closed');
  });

  it('limits the length without a counter and runs its callbacks', () => {
    const onChange = vi.fn();
    const onTap = vi.fn();
    const onDone = vi.fn();
    render(
      <InputTextEdit
        testId="code"
        value="12"
        onChange={onChange}
        maxLength={4}
        keyboardType="number"
        readOnly
        onTap={onTap}
        onEditingComplete={onDone}
        suffixIcon={<span data-testid="suffix">s</span>}
      />,
    );
    const field = screen.getByTestId('code') as HTMLInputElement;
    expect(field.maxLength).toBe(4);
    expect(field.readOnly).toBe(true);
    expect(field.inputMode).toBe('numeric');
    expect(screen.getByTestId('suffix')).toBeInTheDocument();
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
