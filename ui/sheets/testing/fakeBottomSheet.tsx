/**
 * A stand-in for the bottom-sheet library under jest, for tests that drive the close
 * protocol: `jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'))`.
 * A sheet shows its content and footer once presented, records what the wrapper asks of
 * it, and reports a finished close only when the test calls `finishClosing`.
 */
import { act } from '@testing-library/react-native';
import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

type FooterType = ComponentType<{ animatedFooterPosition: { value: number } }>;

interface FakeSheetProps {
  children?: ReactNode;
  index?: number;
  snapPoints?: string[];
  enableDynamicSizing?: boolean;
  enablePanDownToClose?: boolean;
  onDismiss?: () => void;
  footerComponent?: FooterType;
  [setting: string]: unknown;
}

export const fakeSheet = {
  created: 0,
  presents: 0,
  dismissRequests: 0,
  props: null as FakeSheetProps | null,
  finish: null as (() => void) | null,
  reset() {
    this.created = 0;
    this.presents = 0;
    this.dismissRequests = 0;
    this.props = null;
    this.finish = null;
  },
};

/** The open sheet reports that it has closed, as after a drag down or a requested close. */
export function finishClosing(): void {
  act(() => fakeSheet.finish?.());
}

export const BottomSheetModal = forwardRef<unknown, FakeSheetProps>(function FakeBottomSheetModal(props, ref) {
  const [presented, setPresented] = useState(false);
  useState(() => {
    fakeSheet.created += 1;
    return null;
  });
  useImperativeHandle(ref, () => ({
    present: () => {
      fakeSheet.presents += 1;
      setPresented(true);
    },
    dismiss: () => {
      fakeSheet.dismissRequests += 1;
    },
  }));
  useLayoutEffect(() => {
    fakeSheet.props = props;
    fakeSheet.finish = () => {
      setPresented(false);
      (props.onDismiss as (() => void) | undefined)?.();
    };
  });
  if (!presented) return null;
  return (
    <View testID="fake-bottom-sheet">
      {props.children as ReactNode}
      {props.footerComponent
        ? createElement(props.footerComponent as FooterType, { animatedFooterPosition: { value: 0 } })
        : null}
    </View>
  );
});

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useBottomSheetModalInternal() {
  return {};
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetScrollView(props: ViewProps & { contentContainerStyle?: unknown }) {
  return <ScrollView {...(props as object)} />;
}

export function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View testID="fake-bottom-sheet-footer">{children}</View>;
}

export function BottomSheetBackdrop() {
  return null;
}

export function BottomSheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
