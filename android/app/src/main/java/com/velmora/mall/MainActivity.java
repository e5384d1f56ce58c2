package com.velmora.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
