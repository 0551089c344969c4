package com.tavelo.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
