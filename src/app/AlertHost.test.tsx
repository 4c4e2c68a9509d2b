/*
 * Plays alerts through the browser adapter's queue and checks what a rendered AlertHost draws and
 * what a press does. The queue belongs to the adapter module, not to the rendered tree, so it
 * outlives a test and has to be emptied between tests. Alerts are raised inside act and presses
 * are awaited, so the host has drawn again before the expectations run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alert, dismissAlert, pendingAlerts } from '../platform/alert';
import { AlertHost } from './AlertHost';

// Jest runs the phone platform; the host only has something to draw with the browser's adapter.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));

// the native renderer finds roles only on accessible views: the box is found by its label,
// which the dialog around it carries too
const alertBox = () =>
  screen.queryAllByLabelText('Erro').find((node) => node.props.accessibilityRole === 'alert') ?? null;

afterEach(() => {
  // The test without a title leaves its alert open; kept in the queue, it would be the first one
  // drawn in the next test.
  for (const entry of pendingAlerts()) dismissAlert(entry.id);
});

describe('AlertHost with the browser adapter', () => {
  it('draws nothing until an alert is shown', async () => {
    await render(<AlertHost />);
    expect(alertBox()).toBeNull();
  });

  it('shows the title, message and buttons, and each button closes it before its handler runs', async () => {
    await render(<AlertHost />);
    const order: string[] = [];
    // Notes the queue's state at the moment the handler runs: with this single alert, "closed"
    // proves that the entry had left the queue first.
    const onPress = jest.fn(() => order.push(pendingAlerts().length > 0 ? 'open' : 'closed'));
    await act(async () =>
      alert('Erro', 'Código inválido', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Ok', onPress },
      ]),
    );
    const box = alertBox()!;
    // Text content is joined without separators: title, message, then the two labels.
    expect(box).toHaveTextContent('ErroCódigo inválidoCancelarOk');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['closed']);
    expect(alertBox()).toBeNull();
  });

  it("names the dialog by the alert's message when it has no title", async () => {
    await render(<AlertHost />);
    await act(async () => alert('', 'Sem conexão com a internet'));
    expect(screen.getByLabelText('Sem conexão com a internet')).toBeTruthy();
  });

  it('shows alerts one at a time, oldest first, with an "OK" button when none is given', async () => {
    await render(<AlertHost />);
    await act(async () => {
      alert('Erro', 'primeiro');
      alert('Erro', 'segundo', [{ text: 'Ok' }]);
    });
    expect(screen.getByText('primeiro')).toBeTruthy();
    expect(screen.queryByText('segundo')).toBeNull();
    // The capitals matter: "OK" is the default button of the first alert and "Ok" the given one of
    // the second, so each press can only hit the alert meant.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('segundo')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(alertBox()).toBeNull();
  });
});
