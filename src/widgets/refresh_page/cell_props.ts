import type { ComponentProps } from 'react';
import type { FlatListProps } from 'react-native';

// React Native's public types no longer name these; the list's own prop does.
export type CellComponent<T> = NonNullable<FlatListProps<T>['CellRendererComponent']>;
export type CellProps<T = unknown> = ComponentProps<CellComponent<T>>;
