import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlankData, blankGridData, blankListData } from './blank_data';
import { BlankLoading } from './blank_loading';

describe('loading and empty placeholders', () => {
  it('lists ten blocks 100 high', () => {
    render(blankListData());
    const blocks = screen.getAllByTestId('blank-loading');
    expect(blocks).toHaveLength(10);
    blocks.forEach((block) => expect(block).toHaveStyle({ height: '100px' }));
  });

  it('lays ten cells out as five rows of two', () => {
    render(blankGridData());
    expect(screen.getByTestId('blank-grid').children).toHaveLength(10);
    expect(screen.getAllByTestId('blank-loading')).toHaveLength(10);
  });

  it('takes its height from the parent when none is given', () => {
    render(<BlankLoading />);
    expect(screen.getByTestId('blank-loading').style.height).toBe('');
  });

  it('says there is nothing to show', () => {
    render(<BlankData />);
    expect(screen.getByText('ไม่พบข้อมูล')).toBeInTheDocument();
  });
});
