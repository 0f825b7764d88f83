/*
 * Drives the text field through the DOM: the password eye, the length limit and the callbacks. A
 * small stateful page holds the text, because the field shows only the value it is given, and also
 * hands out a function that renders the page again without changing that text. The password tests
 * read the input's type and the glyph together, so the two must change in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputTextEdit } from './input';

/**
 * Reassigned at each render of the page below; before the first render it does nothing.
 */
let rebuildPage: () => void = () => {};

function Password(props: { suffix?: boolean }) {
  const [value, setValue] = useState('rahasia');
  // The count is never read: raising it renders the page again, giving the field a new props
  // object with the same value.
  const [, setBuilds] = useState(0);
  rebuildPage = () => setBuilds((n) => n + 1);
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

const glyph = () => screen.getByRole('button').querySelector('svg')?.getAttribute('data-icon');

describe('InputTextEdit', () => {
  it('hides a password behind the closed eye and shows it while the eye is open', () => {
    render(<Password suffix />);
    const field = screen.getByTestId('pw') as HTMLInputElement;
    const eye = screen.getByRole('button');
    expect([field.type, glyph()]).toEqual(['password', 'qv_biyan']);
    // The page did pass a suffix; in password mode the eye takes its place.
    expect(screen.queryByTestId('suffix')).toBeNull();

    fireEvent.click(eye);
    expect([field.type, glyph()]).toEqual(['text', 'qv_zhengyan']);
    expect(field.value).toBe('rahasia');

    fireEvent.click(eye);
    expect([field.type, glyph()]).toEqual(['password', 'qv_biyan']);
  });

  it('draws the eye glyphs in their own colours', () => {
    render(<Password />);
    const fills = [...screen.getByRole('button').querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // A set lets the glyph have several paths, while one without a path still fails.
    expect(new Set(fills)).toEqual(new Set(['#666666']));
  });

  it('keeps a shown password while it is typed into, and hides it when the calling page rebuilds', () => {
    render(<Password />);
    const field = screen.getByTestId('pw') as HTMLInputElement;
    fireEvent.click(screen.getByRole('button'));
    fireEvent.change(field, { target: { value: 'rahasia1' } });
    expect([field.type, field.value]).toEqual(['text', 'rahasia1']);
    // The text stays 'rahasia1' across this render, and that is how the field tells a rebuild from
    // typing.
    act(() => rebuildPage());
    expect([field.type, field.value, glyph()]).toEqual(['password', 'rahasia1', 'qv_biyan']);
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
    // The input reacts to Enter even when read-only, as its key handler does not look at readOnly.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
