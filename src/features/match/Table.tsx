import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Image } from '@/components/Image';
import { isRecord, textOf } from '@/core/guards';
import { useConfig, useTheme } from '@/core/user/slices';

import { clubTeamCodes } from './matchRules';

export type TableColumn = {
  id: string;
  title?: string;
  width?: number;
  align?: 'flex-start' | 'center' | 'flex-end';
  titleAlign?: TextStyle['textAlign'];
};

export type TableStructure = { headerHeight: number; colsFixed: TableColumn[]; cols: TableColumn[] };

export type TableCellData = {
  id: string;
  type: 'text' | 'image' | (string & {});
  text?: string | number;
  align?: TextStyle['textAlign'];
  image?: string;
  blurhash?: string;
  width?: number;
  height?: number;
};

export type TableRow = { id: string | number; height: number; colsData: TableCellData[] };

export type TableProps = {
  structure: TableStructure;
  data?: TableRow[] | null;
  style?: StyleProp<ViewStyle>;
  rowHeaderStyles?: StyleProp<TextStyle>;
};

/** A fixed column without a width counts this much towards its block. */
const FIXED_COLUMN_WIDTH = 30;
const BAND_COLOUR = '#E6E6E6';
const DARK_HEADER = '#49A2E2';

/** The club's marker: the theme's first table id, else the first club code. */
export function clubMarker(clubIdForMatchTable: unknown, backendConfig: unknown): string | undefined {
  if (Array.isArray(clubIdForMatchTable) && typeof clubIdForMatchTable[0] === 'string')
    return clubIdForMatchTable[0];
  return clubTeamCodes(backendConfig)[0];
}

/** The index of the first row holding a cell whose text is the marker exactly; -1 for none. */
export function ownRowIndex(data: TableRow[], marker: string | undefined): number {
  if (!marker) return -1;
  return data.findIndex(
    (row) => Array.isArray(row.colsData) && row.colsData.some((cell) => cell?.text === marker),
  );
}

/** The cell that fills a column: the last of the row's cells with the column's id. */
export const cellFor = (row: TableRow, columnId: string) =>
  Array.isArray(row.colsData) ? row.colsData.filter((cell) => cell?.id === columnId).pop() : undefined;

export const fixedWidth = (columns: TableColumn[]) =>
  columns.reduce(
    (sum, column) => sum + (typeof column.width === 'number' ? column.width : FIXED_COLUMN_WIDTH),
    0,
  );

type CellProps = { cell?: TableCellData; isOwn: boolean; clubName?: string };

export function TableCell({ cell, isOwn, clubName }: CellProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  if (!cell) return null;
  const isDark = appTheme.isDarkApp === true;
  if (cell.type === 'text') {
    const font =
      isDark && isOwn
        ? fonts.body.bold.base
        : appTheme.useTitleFont && !isDark
          ? fonts.title.h4
          : fonts.body.base;
    return (
      <Text
        numberOfLines={1}
        style={[
          font,
          styles.cellText,
          {
            textAlign: cell.align ?? 'center',
            color: isDark ? colorScheme.white.base : appTheme.baseDarkText,
          },
        ]}
      >
        {textOf(cell.text) ?? ''}
      </Text>
    );
  }
  if (cell.type === 'image') {
    const tinted =
      isDark && Array.isArray(appTheme.teamsThatNeedWhiteTintColorForTicket) && clubName !== undefined
        ? appTheme.teamsThatNeedWhiteTintColorForTicket.includes(clubName)
        : false;
    return (
      <Image
        source={textOf(cell.image)}
        placeholder={textOf(cell.blurhash)}
        contentFit="contain"
        transition={200}
        tintColor={tinted ? colorScheme.white.base : undefined}
        style={{ width: cell.width, height: cell.height }}
      />
    );
  }
  return null;
}

type RowHeaderProps = { columns: TableColumn[]; height: number; rowHeaderStyles?: StyleProp<TextStyle> };

export function TableRowHeader({ columns, height, rowHeaderStyles }: RowHeaderProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  return (
    <View
      style={[
        styles.line,
        { height, backgroundColor: appTheme.isDarkApp ? DARK_HEADER : colorScheme.grey._600 },
      ]}
      testID="table-header"
    >
      {columns.map((column) => (
        <View key={column.id} style={[styles.headerCell, { width: column.width ?? FIXED_COLUMN_WIDTH }]}>
          <Text
            numberOfLines={1}
            style={[
              appTheme.useTitleFont ? fonts.title.h4 : fonts.body.base,
              styles.headerText,
              { color: appTheme.baseLightText, textAlign: column.titleAlign ?? 'center' },
              rowHeaderStyles,
            ]}
          >
            {column.title ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

type RowDataProps = { columns: TableColumn[]; row: TableRow; isOwn: boolean; isLast: boolean };

export function TableRowData({ columns, row, isOwn, isLast }: RowDataProps) {
  const { appTheme, colorScheme } = useTheme();
  const isDark = appTheme.isDarkApp === true;
  const clubName = textOf(cellFor(row, 'clubName')?.text);
  const rule = appTheme.matchSeasonTableBorderColor ?? colorScheme.grey._200;
  return (
    <View
      style={[
        styles.line,
        styles.dataLine,
        isLast ? null : { borderBottomWidth: 1, borderBottomColor: rule },
      ]}
      testID={isOwn ? 'table-row-own' : 'table-row'}
    >
      {isOwn && !isDark ? (
        <View style={[styles.band, { height: row.height + 7 }]} testID="table-own-band" />
      ) : null}
      {columns.map((column) => (
        <View
          key={column.id}
          style={[
            styles.cell,
            {
              width: column.width ?? FIXED_COLUMN_WIDTH,
              height: row.height,
              alignItems: column.align ?? 'flex-start',
            },
          ]}
        >
          <TableCell cell={cellFor(row, column.id)} isOwn={isOwn} clubName={clubName} />
        </View>
      ))}
    </View>
  );
}

/** A table of fixed columns on the left and sideways-scrolling ones beside them; the club's row is marked. */
export function Table({ structure, data, style, rowHeaderStyles }: TableProps) {
  const { appTheme } = useTheme();
  const { configuration } = useConfig();
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  if (!rows.length) return null;
  const own = ownRowIndex(rows, clubMarker(appTheme.clubIdForMatchTable, configuration.backendConfig));
  const block = (columns: TableColumn[]) => (
    <View>
      <TableRowHeader columns={columns} height={structure.headerHeight} rowHeaderStyles={rowHeaderStyles} />
      {rows.map((row, index) => (
        <TableRowData
          key={`${String(row.id)}-${index}`}
          columns={columns}
          row={row}
          isOwn={index === own}
          isLast={index === rows.length - 1}
        />
      ))}
    </View>
  );
  return (
    <View style={[styles.outer, style]} testID="table">
      <View style={styles.blocks}>
        <View style={{ width: fixedWidth(structure.colsFixed) }}>{block(structure.colsFixed)}</View>
        {/* Focusable, so the columns beyond the screen can be reached from the keyboard too. */}
        <ScrollView
          horizontal
          focusable
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
        >
          {block(structure.cols)}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'column' },
  blocks: { flexDirection: 'row' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dataLine: { paddingVertical: 8 },
  headerCell: { justifyContent: 'center' },
  headerText: { alignSelf: 'stretch' },
  cell: { justifyContent: 'center' },
  cellText: { lineHeight: 21, alignSelf: 'stretch' },
  band: { position: 'absolute', left: 0, right: 0, top: 4.5, backgroundColor: BAND_COLOUR },
});
